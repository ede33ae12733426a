import { memo } from 'react';
import { Image } from 'react-native';

import { appConfig } from '../../core/config';
import { Styles, isTextStyleName } from '../theme';
import type { TextStyleName } from '../theme';

const BODY_SIZE = Styles.texts.app.body.fontSize ?? 17;

export interface VQEmojiProps {
  hash: string;
  /** A number, or a text style name whose font size is used; the body size when absent. */
  size?: number | TextStyleName | string;
  testID?: string;
}

export function emojiSide(size: VQEmojiProps['size']): number {
  if (size === undefined || size === null) return BODY_SIZE;
  if (typeof size === 'number') return size;
  const style = isTextStyleName(size) ? Styles.flatten(Styles.texts[size]) : undefined;
  return (style && 'fontSize' in style ? style.fontSize : undefined) ?? BODY_SIZE;
}

function VQEmojiBase({ hash, size, testID }: VQEmojiProps) {
  const side = emojiSide(size);
  return (
    <Image
      testID={testID}
      source={{ uri: `${appConfig.EMOJI_PREFIX}/${hash}` }}
      style={{ width: side, height: side }}
      resizeMode="contain"
    />
  );
}

/** A site emoji picture, as large as the text around it. */
export const VQEmoji = memo(VQEmojiBase);
