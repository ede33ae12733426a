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

// Its parts, so the parser can give the rule a quicker first look for codes.
declare module 'markdown-it-emoji/lib/normalize_opts.mjs' {
  import type { EmojiOptions } from 'markdown-it-emoji/lib/bare.mjs';

  export interface EmojiTables {
    defs: Record<string, string>;
    shortcuts: Record<string, string>;
    scanRE: RegExp;
    replaceRE: RegExp;
  }

  export default function normalizeOpts(options: Required<EmojiOptions>): EmojiTables;
}

declare module 'markdown-it-emoji/lib/replace.mjs' {
  import type { MarkdownIt, StateCore } from 'markdown-it';

  export default function createRule(
    md: MarkdownIt,
    defs: Record<string, string>,
    shortcuts: Record<string, string>,
    scanRE: { test(text: string): boolean },
    replaceRE: RegExp,
  ): (state: StateCore) => void;
}

declare module 'markdown-it-emoji/lib/render.mjs' {
  import type { Token } from 'markdown-it';

  export default function emojiHtml(tokens: Token[], idx: number): string;
}
