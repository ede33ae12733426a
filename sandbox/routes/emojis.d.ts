/*
 * Types the emoji route's register function, which also carries the list it serves.
 */
import type { RouteModule } from '../server';

export interface EmojiGroup {
  name: string;
  data: { code: string; hash: string }[];
}

declare const registerEmojis: RouteModule & {
  /** The list "/global/emojis" answers. */
  groups: readonly EmojiGroup[];
};

export = registerEmojis;
