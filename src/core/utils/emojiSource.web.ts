import type { EmojiData } from './emojiData';

// On the web the emoji data (some 60 kB) comes in a chunk of its own, fetched by the screens that show messages
// before they are drawn; until it is here a text keeps its codes.
let data: EmojiData | undefined;
let pending: Promise<void> | undefined;

/** The emoji data, if it is here already. */
export function readEmojiData(): EmojiData | undefined {
  return data;
}

/** Resolves once the emoji data is here; a failed fetch is tried again on the next call. */
export function fetchEmojiData(): Promise<void> {
  pending ??= import('./emojiData').then(
    (loaded) => {
      data = loaded.emojiData;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
