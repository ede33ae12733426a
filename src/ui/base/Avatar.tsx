import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { i18n } from '../../i18n';
import { ACL, ImagePlc } from '../image';
import type { ACLProps } from '../image';
import { Styles, squareStyle } from '../theme';

export interface AvatarProps extends Omit<ACLProps, 'style' | 'usage'> {
  /** Side length; 56 when absent. */
  size?: number;
  /** Corner radius; 8 below 56, 12 from 56 on when absent. */
  radius?: number;
  /** Shows the app's own icon: where the app itself speaks. */
  system?: boolean;
  style?: StyleProp<ImageStyle>;
}

export function avatarRadius(side: number, radius?: number): number {
  if (radius !== undefined && radius !== null) return radius;
  return side < Styles.size(7) ? Styles.size(1) : Styles.size(1.5);
}

function AvatarBase({ size, radius, system, style, source, ...rest }: AvatarProps) {
  const side = size ?? Styles.size(7);
  const frame = [squareStyle(side, avatarRadius(side, radius)), style];
  return (
    <ACL
      accessible
      accessibilityLabel={i18n('A11Y_USER_AVATAR')}
      resizeMode="cover"
      {...rest}
      source={system ? ImagePlc.app_icon : source}
      usage="avatar"
      style={frame}
    />
  );
}

/** A member's picture in a square with rounded corners. */
export const Avatar = memo(AvatarBase);
