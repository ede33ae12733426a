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

type MappingListener = (mapping: EmojiMapping) => void;

let latest: EmojiMapping | undefined;
const listeners = new Set<MappingListener>();

/** Hands the stored list's mapping to whoever draws the site's emojis (the markdown view). */
export function handEmojiMapping(groups: readonly EmojiGroup[] | undefined): void {
  const mapping = emojiMappingOf(emojiItemsOf(groups));
  latest = mapping;
  listeners.forEach((listener) => listener(mapping));
}

/** Follows the mapping; a listener that comes after the first one gets the latest at once. */
export function followEmojiMapping(listener: MappingListener): () => void {
  listeners.add(listener);
  if (latest) listener(latest);
  return () => listeners.delete(listener);
}
