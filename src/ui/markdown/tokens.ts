// The parser's tokens in markdown-it's shape: block tokens in a flat list with nesting marks, inline tokens
// as the children of "inline" tokens.
import type { StateCore, Token } from 'markdown-it';

export type { Token };

/** What a core rule is given: the source, the block tokens, and the token class to make new ones. */
export type CoreState = StateCore;

export type CoreRule = (state: CoreState) => void;
