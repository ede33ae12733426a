import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { Animated } from 'react-native';
import { ProgressCircle } from 'react-native-progress/Circle';

import { i18n } from '../../i18n';
import { NavBar, MENU_ICON_NAME } from '../../ui/page';
import { useProfileContext } from './ProfileContext';

export interface ProfileMenuButtonProps {
  color?: string;
  onPress?: () => void;
}

const isAndroid = Platform.OS === 'android';

/** Whether the footprint of the visit can still be hidden: the ring runs. */
export function footprintRuns(fpDuration: unknown, fpFinished: unknown): boolean {
  return typeof fpDuration === 'number' && fpDuration !== 0 && !fpFinished;
}

/** The member menu; on another member's profile the footprint ring empties round it. */
export function ProfileMenuButton({ color, onPress }: ProfileMenuButtonProps) {
  const context = useProfileContext();
  if (!context) return null;
  const { fpDuration, fpFinished } = context.state;
  return (
    <MenuButton
      isOwner={context.props.isOwner}
      ring={footprintRuns(fpDuration, fpFinished)}
      progress={context.fpProgress}
      color={color}
      onPress={onPress}
    />
  );
}

interface MenuButtonProps extends ProfileMenuButtonProps {
  isOwner: boolean;
  ring: boolean;
  progress: Animated.Value;
}

// The context is new with every change of the screen (a feed page); the button and its ring follow their own.
const MenuButton = memo(function MenuButton({ isOwner, ring, progress, color, onPress }: MenuButtonProps) {
  // The own profile has no menu; the gap keeps the title centred.
  if (isOwner) return <View style={styles.gap} testID="profile.menu.gap" />;
  return (
    <View style={styles.button}>
      {ring ? (
        <View style={styles.ringBox} pointerEvents="none" testID="profile.menu.ring">
          <ProgressCircle
            progress={progress}
            animated
            size={32}
            color={color}
            borderWidth={0}
            thickness={2}
            showsText={false}
            strokeCap="round"
            style={styles.ring}
          />
        </View>
      ) : null}
      <NavBar.Action
        icon={MENU_ICON_NAME}
        color={color}
        style={styles.clear}
        onPress={onPress}
        accessibilityLabel={i18n('A11Y_PROFILE_MENU')}
        testID="profile.menu"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { width: 48 },
  // The material icon button lays its surface colour under the icon: none over the avatar.
  clear: { backgroundColor: 'transparent' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ringBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: isAndroid ? -4 : 0,
  },
  ring: { transform: [{ rotate: isAndroid ? '17deg' : '-75deg' }] },
});
