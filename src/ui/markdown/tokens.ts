// Tokens in markdown-it's shape: block tokens in a flat list with nesting marks, inline tokens as the
// children of "inline" tokens.

export class Token {
  type: string;
  tag: string;
  /** 1 opens, -1 closes, 0 stands alone. */
  nesting: 1 | 0 | -1;
  attrs: [string, string][] | null = null;
  content = '';
  markup = '';
  /** "auto" on the link tokens of an automatic link. */
  info = '';
  children: Token[] | null = null;
  block = false;

  constructor(type: string, tag: string, nesting: 1 | 0 | -1) {
    this.type = type;
    this.tag = tag;
    this.nesting = nesting;
  }

  attrGet(name: string): string | undefined {
    return this.attrs?.find(([key]) => key === name)?.[1];
  }

  attrSet(name: string, value: string): void {
    const attrs = (this.attrs ??= []);
    const found = attrs.find(([key]) => key === name);
    if (found) found[1] = value;
    else attrs.push([name, value]);
  }
}

/** What a core rule is given: the source, the block tokens, and the token class to make new ones. */
export interface CoreState {
  src: string;
  tokens: Token[];
  Token: typeof Token;
}

export type CoreRule = (state: CoreState) => void;
