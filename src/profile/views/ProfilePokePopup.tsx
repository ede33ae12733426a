import { Platform, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Icon } from '../../ui/base';
import { Styles } from '../../ui/theme';

export interface ProfilePokePopupProps {
  visible?: boolean;
  /** Length of the bounce-in, in milliseconds. */
  duration?: number;
}

const useNativeDriver = Platform.OS !== 'web';

/** The smiley that bounces up over the profile after a Smile; touches pass through it. */
export function ProfilePokePopup({ visible, duration = 1200 }: ProfilePokePopupProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="profile.pokePopup">
      <Animatable.View animation="bounceIn" duration={duration} useNativeDriver={useNativeDriver}>
        <Icon name="emoticon-happy" size={128} color={Styles.colors.app.profilePopupFlirtIcon} />
      </Animatable.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
});
