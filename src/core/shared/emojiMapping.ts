// Aliased: it replaces the markdown view's mapping, it is no React hook.
import { useEmojis as setMarkdownEmojis } from '../../ui';
import type { EmojiGroup, EmojiItem } from './actions';

export type EmojiMapping = Record<string, string>;

/** All groups' items in one list, group after group. */
export function emojiItemsOf(groups: readonly EmojiGroup[] | undefined): EmojiItem[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group) => (Array.isArray(group?.data) ? group.data : []));
}

/** Code to hash; a later item with the same code wins. */
export function emojiMappingOf(items: readonly EmojiItem[]): EmojiMapping {
  const mapping: EmojiMapping = {};
  for (const item of items) if (item && typeof item.code === 'string') mapping[item.code] = item.hash;
  return mapping;
}

/** Hands the stored list's mapping to the markdown view's custom emoji rule. */
export function handEmojiMapping(groups: readonly EmojiGroup[] | undefined): void {
  setMarkdownEmojis(emojiMappingOf(emojiItemsOf(groups)));
}
