// The emoji extension ships without types; the markdown view uses its bare plugin with the app's tables.
declare module 'markdown-it-emoji/lib/bare.mjs' {
  import type { MarkdownIt } from 'markdown-it';

  export interface EmojiOptions {
    defs?: Record<string, string>;
    shortcuts?: Record<string, string | string[]>;
    enabled?: string[];
  }

  export default function bare(md: MarkdownIt, options?: EmojiOptions): void;
}
