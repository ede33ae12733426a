import MarkdownIt from 'markdown-it';
import type { MarkdownIt as Parser } from 'markdown-it';

import type { Token } from './tokens';

type Nesting = Token['nesting'];
type TokenClass = new (type: string, tag: string, nesting: Nesting) => Token;

// markdown-it's token class sets each field through a generic helper of its build: on a text of thousands of
// emphasis marks, one token each, that helper cost as much as the rest of the parse. These are tokens of the same
// class, with the same fields in the same order, set by plain assignments.
function PlainToken(this: Token, type: string, tag: string, nesting: Nesting): void {
  this.map = null;
  this.level = 0;
  this.children = null;
  this.content = '';
  this.markup = '';
  this.info = '';
  this.block = false;
  this.hidden = false;
  this.type = type;
  this.tag = tag;
  this.attrs = null;
  this.nesting = nesting;
  this.meta = null;
}
PlainToken.prototype = MarkdownIt.Token.prototype;

export const PlainTokenClass = PlainToken as unknown as TokenClass;

type InlineState = InstanceType<typeof MarkdownIt.StateInline>;
type BlockState = InstanceType<typeof MarkdownIt.StateBlock>;

// The pushes as markdown-it 15 writes them, with the token made above.
function pushPending(this: InlineState): Token {
  const token = new PlainTokenClass('text', '', 0);
  token.content = this.pending;
  token.level = this.pendingLevel;
  this.tokens.push(token);
  this.pending = '';
  return token;
}

function pushInline(this: InlineState, type: string, tag: string, nesting: Nesting): Token {
  if (this.pending) this.pushPending();
  const token = new PlainTokenClass(type, tag, nesting);
  let meta: { delimiters: InlineState['delimiters'] } | undefined;
  if (nesting < 0) {
    this.level -= 1;
    this.delimiters = this._prev_delimiters.pop() as InlineState['delimiters'];
  }
  token.level = this.level;
  if (nesting > 0) {
    this.level += 1;
    this._prev_delimiters.push(this.delimiters);
    this.delimiters = [];
    meta = { delimiters: this.delimiters };
  }
  this.pendingLevel = this.level;
  this.tokens.push(token);
  this.tokens_meta.push(meta);
  return token;
}

function pushBlock(this: BlockState, type: string, tag: string, nesting: Nesting): Token {
  const token = new PlainTokenClass(type, tag, nesting);
  token.block = true;
  if (nesting < 0) this.level -= 1;
  token.level = this.level;
  if (nesting > 0) this.level += 1;
  this.tokens.push(token);
  return token;
}

// The parsers' states, each given the pushes above as its own. Not subclasses: a compiled subclass of the
// library's class made every state access slower than the tokens saved.
function plainInlineState(...args: ConstructorParameters<typeof MarkdownIt.StateInline>): InlineState {
  const state = new MarkdownIt.StateInline(...args);
  state.pushPending = pushPending;
  state.push = pushInline;
  return state;
}

function plainBlockState(...args: ConstructorParameters<typeof MarkdownIt.StateBlock>): BlockState {
  const state = new MarkdownIt.StateBlock(...args);
  state.push = pushBlock;
  return state;
}

/** The parser's block and inline rules push tokens made by plain assignments. */
export function pushPlainTokens(md: Parser): void {
  md.inline.State = plainInlineState as unknown as typeof MarkdownIt.StateInline;
  md.block.State = plainBlockState as unknown as typeof MarkdownIt.StateBlock;
}
