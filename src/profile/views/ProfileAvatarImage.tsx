/*
 * Draws a picture at its original size, cropped to cover its box with square corners.
 */
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Avatar } from '../../ui/base';
import { ImageSize } from '../../ui/image';

export interface ProfileAvatarImageProps {
  /**
   * Empty or missing gives the avatar no source at all, leaving it only the gender to go by.
   */
  uri?: string;
  /**
   * Applied after the full width and height, so it can override them.
   */
  styles?: StyleProp<ImageStyle>;
  gender?: string;
  testID?: string;
}

function ProfileAvatarImageBase({ uri, styles, gender, testID }: ProfileAvatarImageProps) {
  return (
    <Avatar
      source={uri ? { uri } : undefined}
      gender={gender}
      imageSize={ImageSize.Original}
      resizeMode="cover"
      radius={0}
      style={[{ width: '100%', height: '100%' }, styles]}
      testID={testID}
    />
  );
}

/** The member's picture at full size, filling its box. */
export const ProfileAvatarImage = memo(ProfileAvatarImageBase);
