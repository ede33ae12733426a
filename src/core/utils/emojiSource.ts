import type { EmojiData } from './emojiData';

// On the phone the emoji data is part of the bundle: it is there from the first message.

/** The emoji data, if it is here already. */
export function readEmojiData(): EmojiData | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, not at start
  return (require('./emojiData') as typeof import('./emojiData')).emojiData;
}

/** Resolves once the emoji data is here. */
export function fetchEmojiData(): Promise<void> {
  return Promise.resolve();
}
