/*
 * Turns markdown text into React Native elements. The parser's flat tokens are folded into a tree
 * by `tokensToTree`; `drawBlock` then walks the tree, handing the contents of paragraphs and
 * headings to `drawParts`, which gathers runs of inline nodes drawn by `drawInline`. Both drawers
 * ask `markdownRules` first and use their own switch only for types without a rule. `MarkdownText`
 * takes another path over the same tree and flattens it into lines for use inside a text. Both
 * components fall back to the raw text when parsing or drawing throws.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Image, StyleSheet, Text as PlatformText, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { isSafeLink, openLink } from '../../core/config';
import { log } from '../../core/utils';
import { VQEmoji } from '../base';
import { Text } from '../text';
import { Styles } from '../theme';
import { FitImage } from './FitImage';
import { markdownParser } from './parser';
import type { Token } from './tokens';

const colors = Styles.colors.app;
const grey = Styles.colors.std;
const unit = Styles.size;

/** One node of the drawn tree: an open/close pair of tokens becomes one node with children. */
export interface MarkdownNode {
  key: string;
  type: string;
  tag: string;
  content: string;
  markup: string;
  info: string;
  attributes: Record<string, string>;
  children: MarkdownNode[];
}

export type MarkdownRule = (node: MarkdownNode, children: ReactNode[], inText: boolean) => ReactNode;

export const markdownStyles = StyleSheet.create({
  body: { ...Styles.texts.app.body },
  strong: { ...Styles.texts.std.semibold },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  heading: { ...Styles.texts.std.semibold },
  heading1: { ...Styles.texts.app.heading1, ...Styles.texts.std.semibold },
  heading2: { ...Styles.texts.app.heading2, ...Styles.texts.std.semibold },
  heading3: { ...Styles.texts.app.heading3, ...Styles.texts.std.semibold },
  heading4: { ...Styles.texts.app.headline, ...Styles.texts.std.semibold },
  link: { textDecorationLine: 'underline', color: colors.linkAction },
  blockquote: {
    borderLeftWidth: 2,
    borderLeftColor: grey.grey300,
    paddingLeft: unit(1),
    marginVertical: unit(0.5),
  },
  paragraph: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    marginVertical: unit(0.25),
  },
  hr: { width: '100%', height: Styles.size.hairline, backgroundColor: grey.grey400 },
  code: { fontFamily: 'monospace', backgroundColor: grey.grey100 },
  codeBlock: { backgroundColor: grey.grey100, padding: unit(1), marginVertical: unit(0.5) },
  list: { marginVertical: unit(0.25) },
  listItem: { flexDirection: 'row' },
  bullet: { ...Styles.texts.app.body, width: unit(3) },
  listContent: { flex: 1 },
  imageRow: { width: '100%', flexDirection: 'row' },
  centered: { justifyContent: 'center', alignItems: 'center' },
});

/**
 * The digit of the tag picks the style: "h2" gives `heading2`, while "h4" to "h6" share
 * `heading4`. A tag without a usable number counts as level 1. The named style comes last, so it
 * wins over the common one.
 */
function headingStyle(tag: string): TextStyle[] {
  const level = Number(tag.slice(1)) || 1;
  const named =
    level === 1
      ? markdownStyles.heading1
      : level === 2
        ? markdownStyles.heading2
        : level === 3
          ? markdownStyles.heading3
          : markdownStyles.heading4;
  return [markdownStyles.heading, named];
}

// ---- Tree ---------------------------------------------------------------------------------------------

function nodeOf(token: Token, key: string): MarkdownNode {
  // Only opening and self-contained tokens get here, so cutting `_open` is enough: `strong_open`
  // becomes `strong`, the name the rules and switches look for.
  return {
    key,
    type: token.type.replace(/_open$/, ''),
    tag: token.tag,
    content: token.content,
    markup: token.markup,
    info: token.info,
    attributes: Object.fromEntries((token.attrs ?? []).map(([name, value]) => [name, String(value)])),
    children: [],
  };
}

/** Folds a flat list of tokens (with nesting marks and inline children) into a tree of nodes. */
export function tokensToTree(tokens: readonly Token[], prefix = 'n'): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  // The top of the stack is the children array that receives the next node. For an opening
  // paragraph, its inline token and its closing token, the paragraph's array is pushed, filled and
  // popped again.
  const stack: MarkdownNode[][] = [root];
  tokens.forEach((token, index) => {
    const level = stack[stack.length - 1] ?? root;
    // Keys stay unique across the whole tree, because nested calls extend the prefix: the first
    // child of the inline token at index 1 gets `n1.0`.
    const key = `${prefix}${index}`;
    if (token.nesting === -1) {
      // The root array is never popped, so a surplus closing token cannot leave the stack empty.
      if (stack.length > 1) stack.pop();
      return;
    }
    if (token.type === 'inline') {
      // An inline token leaves no node of its own; its children join the enclosing block directly,
      // which lets `drawParts` see them as that block's children.
      level.push(...tokensToTree(token.children ?? [], `${key}.`));
      return;
    }
    const node = nodeOf(token, key);
    // An image is a single token without a closing partner, so its children, the parsed
    // alternative text, are folded here and not through the stack.
    if (token.type === 'image' && token.children) node.children = tokensToTree(token.children, `${key}.`);
    level.push(node);
    if (token.nesting === 1) stack.push(node.children);
  });
  return root;
}

// ---- Rules --------------------------------------------------------------------------------------------

interface ImageOptions {
  center: boolean;
  width?: number;
  height?: number;
}

/** The alternative text read as comma-separated options: "center" and W x H. */
export function imageOptions(alt: string): ImageOptions {
  const options: ImageOptions = { center: false };
  // "200x100, center" splits into "200x100" and "center", giving width 200, height 100 and
  // `center` true. Other words are ignored, and of several sizes the last one counts.
  for (const option of alt.split(',').map((part) => part.trim())) {
    if (option === 'center') options.center = true;
    const size = /^(\d+)[xX](\d+)$/.exec(option);
    if (size) {
      options.width = Number(size[1]);
      options.height = Number(size[2]);
    }
  }
  return options;
}

const drawNothing: MarkdownRule = () => null;

/**
 * A rule replaces the built-in drawing of its type. It receives children that are already drawn
 * and may drop them, which is how a table vanishes together with the contents of its cells.
 */
export const markdownRules: Record<string, MarkdownRule> = {
  'vq-emoji': (node) => <VQEmoji key={node.key} hash={node.content} />,
  emoji: (node) => <PlatformText key={node.key}>{node.content}</PlatformText>,
  image: (node) => {
    const src = node.attributes.src;
    if (!src) return null;
    const alt = node.content;
    // Without options the picture is fitted to its container from its natural size; only a size
    // given in the alternative text bypasses `FitImage`.
    if (!alt) return <FitImage key={node.key} source={{ uri: src }} testID="markdown.image" />;
    const options = imageOptions(alt);
    if (options.width !== undefined)
      return (
        <View
          key={node.key}
          style={[markdownStyles.imageRow, options.center && markdownStyles.centered]}
          testID="markdown.imageRow"
        >
          <Image
            source={{ uri: src }}
            resizeMode="contain"
            style={{ width: options.width, height: options.height, flexGrow: 1 }}
            testID="markdown.image"
          />
        </View>
      );
    return (
      <FitImage
        key={node.key}
        source={{ uri: src }}
        style={options.center ? markdownStyles.centered : undefined}
        testID="markdown.image"
      />
    );
  },
  table: drawNothing,
  thead: drawNothing,
  tbody: drawNothing,
  th: drawNothing,
  tr: drawNothing,
  td: drawNothing,
};

// Nodes drawn inside one flowing text; everything else is a box of its own.
const INLINE = new Set([
  'text',
  'softbreak',
  'hardbreak',
  'strong',
  'em',
  's',
  'link',
  'code_inline',
  'emoji',
  'vq-emoji',
]);

/** One inline node; `links` false draws links as their text, for a line that is pressed as a whole. */
function drawInline(node: MarkdownNode, links = true): ReactNode {
  // Passes `links` down, so a link inside bold or struck text is also drawn as plain text when
  // links are off.
  const draw = (child: MarkdownNode) => drawInline(child, links);
  const rule = markdownRules[node.type];
  if (rule) return rule(node, node.children.map(draw), true);
  const children = node.children.map(draw);
  switch (node.type) {
    case 'text':
      // A bare string needs no key, but it can only be drawn inside a text element, so callers
      // must provide one.
      return node.content;
    case 'softbreak':
    case 'hardbreak':
      return '\n';
    case 'strong':
      return (
        <PlatformText key={node.key} style={markdownStyles.strong}>
          {children}
        </PlatformText>
      );
    case 'em':
      return (
        <PlatformText key={node.key} style={markdownStyles.em}>
          {children}
        </PlatformText>
      );
    case 's':
      return (
        <PlatformText key={node.key} style={markdownStyles.s}>
          {children}
        </PlatformText>
      );
    case 'code_inline':
      return (
        <PlatformText key={node.key} style={markdownStyles.code}>
          {node.content}
        </PlatformText>
      );
    case 'link': {
      const href = node.attributes.href ?? '';
      // Only addresses the app may open become links; any other stays its text.
      if (!links || !isSafeLink(href)) return <PlatformText key={node.key}>{children}</PlatformText>;
      return (
        <PlatformText
          key={node.key}
          style={markdownStyles.link}
          onPress={() => void openLink(href)}
          accessibilityRole="link"
          testID="markdown.link"
        >
          {children}
        </PlatformText>
      );
    }
    default:
      return <PlatformText key={node.key}>{children}</PlatformText>;
  }
}

/** The inline parts of a block: runs of text flow in one text, images stand between them. */
function drawParts(nodes: readonly MarkdownNode[], style: TextStyle | TextStyle[], key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  // Closes the current run as one text element. The number of parts so far makes the key: text,
  // image, text gives `.t0` and `.t2`, with the image between them.
  const flush = () => {
    if (run.length === 0) return;
    out.push(
      <PlatformText key={`${key}.t${out.length}`} style={[markdownStyles.body, style]}>
        {run}
      </PlatformText>,
    );
    run = [];
  };
  for (const node of nodes) {
    if (INLINE.has(node.type)) run.push(drawInline(node));
    else {
      // The text gathered so far must be put out before the box, or the box would end up ahead of
      // the words written before it.
      flush();
      out.push(drawBlock(node));
    }
  }
  // Puts out the run that no box has ended, such as a paragraph made of text alone.
  flush();
  return out;
}

/**
 * Used directly as a `map` callback, so `index` is the node's position among its siblings.
 */
function drawBlock(node: MarkdownNode, index = 0): ReactNode {
  const rule = markdownRules[node.type];
  if (rule) return rule(node, node.children.map(drawBlock), false);
  switch (node.type) {
    case 'paragraph':
      return (
        <View key={node.key} style={markdownStyles.paragraph}>
          {drawParts(node.children, [], node.key)}
        </View>
      );
    case 'heading':
      return (
        <View key={node.key} style={markdownStyles.paragraph}>
          {drawParts(node.children, headingStyle(node.tag), node.key)}
        </View>
      );
    case 'blockquote':
      return (
        <View key={node.key} style={markdownStyles.blockquote}>
          {node.children.map(drawBlock)}
        </View>
      );
    case 'hr':
      return <View key={node.key} style={markdownStyles.hr} />;
    case 'fence':
    case 'code_block':
      return (
        <View key={node.key} style={markdownStyles.codeBlock}>
          <PlatformText style={[markdownStyles.body, markdownStyles.code]}>
            {node.content.replace(/\n$/, '')}
          </PlatformText>
        </View>
      );
    case 'bullet_list':
    case 'ordered_list': {
      const ordered = node.type === 'ordered_list';
      // A list with a `start` of 3 is numbered "3.", "4." and so on. Without the attribute,
      // counting begins at 1.
      const start = Number(node.attributes.start ?? 1);
      return (
        <View key={node.key} style={markdownStyles.list}>
          {node.children.map((item, position) => (
            <View key={item.key} style={markdownStyles.listItem}>
              <PlatformText style={markdownStyles.bullet}>
                {ordered ? `${start + position}.` : '•'}
              </PlatformText>
              <View style={markdownStyles.listContent}>{item.children.map(drawBlock)}</View>
            </View>
          ))}
        </View>
      );
    }
    default:
      // An inline node met among blocks gets a text of its own, since a bare string may not stand
      // directly in a view. `drawParts` passes such a node to `drawInline`, so the two functions
      // do not call each other forever.
      if (INLINE.has(node.type)) return drawParts([node], [], `${node.key}.${index}`);
      return (
        <View key={node.key} style={markdownStyles.paragraph}>
          {node.children.map(drawBlock)}
        </View>
      );
  }
}

/** Parses and draws a markdown text with the app's parser, rules and styles. */
export function renderMarkdown(source: string): ReactNode {
  // Errors from the parser or the drawing functions are not caught here; `MarkdownView` catches
  // them in its `render`.
  return tokensToTree(markdownParser.parse(source)).map(drawBlock);
}

/** Collects the inline parts of blocks as lines; list items start with a bullet, tables and images are left out. */
function flowLines(nodes: readonly MarkdownNode[], lines: ReactNode[][], bullet = ''): void {
  // `line` is the line still being filled, and `lead` the bullet waiting for the first content of
  // its item.
  let line: ReactNode[] | undefined;
  let lead = bullet;
  for (const node of nodes) {
    if (INLINE.has(node.type)) {
      // The array is added to `lines` at once and filled afterwards through `line`, so no closing
      // step is needed at the end.
      if (!line) lines.push((line = lead ? [lead] : []));
      lead = '';
      line.push(drawInline(node, false));
      continue;
    }
    // Anything that is not inline ends the line, even if it is left out: text, image, text at this
    // level gives two lines.
    line = undefined;
    if (node.type === 'fence' || node.type === 'code_block') {
      lines.push([lead, node.content.replace(/\n$/, '')]);
      lead = '';
    } else if (!markdownRules[node.type]) {
      // The lead is used up only if the nested call added a line. A second paragraph in a list
      // item therefore gets no bullet, while a block that yields nothing leaves the bullet for the
      // next one.
      const before = lines.length;
      flowLines(node.children, lines, node.type === 'list_item' ? '• ' : lead);
      if (lines.length > before) lead = '';
    }
  }
}

export interface MarkdownTextProps {
  children?: string | null;
}

/**
 * A markdown text drawn inside a text of the caller's, as one flow: emphasis and emoji as in the view, each
 * block on a line of its own, links as their text (for rows that are pressed as a whole).
 */
export function MarkdownText({ children }: MarkdownTextProps): ReactNode {
  const source = typeof children === 'string' ? children.trim() : '';
  const lines: ReactNode[][] = [];
  try {
    flowLines(tokensToTree(markdownParser.parse(source)), lines);
  } catch (error) {
    log.warn('markdown', 'drawing failed', error instanceof Error ? error.message : typeof error);
    // The fallback is the text as it was passed in, not the trimmed `source`.
    return children;
  }
  // Line breaks go between lines only, so three lines get two breaks and none trails at the end.
  return <>{lines.flatMap((line, index) => (index > 0 ? ['\n', ...line] : line))}</>;
}

// ---- The view -----------------------------------------------------------------------------------------

export interface MarkdownViewProps {
  children?: string | null;
  testID?: string;
}

interface MarkdownViewState {
  failed: boolean;
}

/** Markdown with site emoji and images; a text it cannot draw is shown as plain text from then on. */
export class MarkdownView extends Component<MarkdownViewProps, MarkdownViewState> {
  state: MarkdownViewState = { failed: false };

  /**
   * Catches errors thrown while the drawn children render, such as in an emoji or image component.
   * Those happen after this component's own `render` has returned, out of reach of its `try`.
   */
  static getDerivedStateFromError(): Partial<MarkdownViewState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    log.warn('markdown', 'drawing failed', error.message);
  }

  // Set when the parse or the drawing threw during a render: plain text for good.
  broken = false;

  render() {
    const { children, testID } = this.props;
    if (this.state.failed || this.broken)
      return (
        <View testID={testID}>
          <Text>{children}</Text>
        </View>
      );
    const source = typeof children === 'string' ? children.trim() : '';
    let drawn: ReactNode;
    // Covers parsing and the building of the elements. A failure is noted in `broken`, a plain
    // field, because state must not be set during a render.
    try {
      drawn = renderMarkdown(source);
    } catch (error) {
      log.warn('markdown', 'drawing failed', error instanceof Error ? error.message : typeof error);
      this.broken = true;
      drawn = <Text>{children}</Text>;
    }
    return <View testID={testID}>{drawn}</View>;
  }
}
