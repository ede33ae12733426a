import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

import { i18n } from '../../i18n';
import { useScreenInsets } from '../../ui/base';
import { NavBar } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { profileFacts } from './profileFacts';
import { useProfileContext } from './ProfileContext';
import { ProfileMenuButton } from './ProfileMenuButton';
import { HeaderLinearGradient, profileInsetStyles, profileScreenStyles } from './profileScreenStyles';
import type { ProfileUserInfo } from '../types';

const colors = Styles.colors.app;
const SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';
// The material icon button lays its surface colour under the icon: none over the avatar.
const clear = { backgroundColor: 'transparent' };

export interface ProfileHeaderProps {
  sticky?: boolean;
  onNavBack?: () => void;
  onNavMenu?: () => void;
}

function CloseAction({ color, onPress }: { color: string; onPress?: () => void }) {
  return (
    <NavBar.Action
      icon="close"
      color={color}
      style={clear}
      onPress={onPress}
      accessibilityLabel={i18n('A11Y_CLOSE_BUTTON')}
      testID="profile.close"
    />
  );
}

/** Slides in from the top each time it mounts; the plain form takes its place at once. */
const StickyHeader = memo(function StickyHeader({
  info,
  onNavBack,
  onNavMenu,
}: ProfileHeaderProps & { info: ProfileUserInfo }) {
  const inset = profileInsetStyles(useScreenInsets()).header;
  const height = inset.height;
  const offset = useRef(new Animated.Value(-height)).current;
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      style={[profileScreenStyles.header, inset, { transform: [{ translateY: offset }] }]}
      testID="profile.header.sticky"
    >
      <NavBar.Header enableShadow>
        <CloseAction color={colors.navTitle} onPress={onNavBack} />
        <NavBar.Content title={info.nickname} subtitle={profileFacts(info)} testID="profile.header.title" />
        <ProfileMenuButton color={colors.navTitle} onPress={onNavMenu} />
      </NavBar.Header>
    </Animated.View>
  );
});

/** The close button and member menu over the avatar: drawn again only when its handlers or the insets change. */
const PlainHeader = memo(function PlainHeader({ onNavBack, onNavMenu }: Omit<ProfileHeaderProps, 'sticky'>) {
  const { header } = profileInsetStyles(useScreenInsets());
  return (
    <LinearGradient
      {...HeaderLinearGradient}
      colors={[...HeaderLinearGradient.colors]}
      locations={[...HeaderLinearGradient.locations]}
      style={[profileScreenStyles.header, header]}
      testID="profile.header"
    >
      <NavBar.Header transparent dark>
        <CloseAction color={colors.darkBgText} onPress={onNavBack} />
        <NavBar.Content title="" />
        <ProfileMenuButton color={colors.darkBgText} onPress={onNavMenu} />
      </NavBar.Header>
    </LinearGradient>
  );
});

/**
 * The close button and member menu over the avatar, or the bar with name and facts once scrolled. The context is
 * new with every change of the screen (each feed page): the bars draw again only when what they show changes.
 */
export function ProfileHeader({ sticky, onNavBack, onNavMenu }: ProfileHeaderProps) {
  const context = useProfileContext();
  if (!context) return null;
  const info = context.props.profile.userInfo;
  if (sticky && info) return <StickyHeader info={info} onNavBack={onNavBack} onNavMenu={onNavMenu} />;
  return <PlainHeader onNavBack={onNavBack} onNavMenu={onNavMenu} />;
}
