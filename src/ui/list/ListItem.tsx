/*
 * Draws a list row from slot elements given as children, and offers ready-made menu and option
 * rows built from the same slots. The row sorts its children by component type, derives a level
 * from 1 to 3 from them, and places avatar, text lines, right side and extras in fixed positions
 * whatever order they came in. Touch handling comes from an Action slot that wraps the finished
 * row. A module-wide registry records which other components count as rows, so that a caller can
 * ask this of any node.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Avatar, Icon, VQBadge, VQBadgeDot, VQBadgeText } from '../base';
import { ACL } from '../image';
import type { ImageInput } from '../image';
import { Text } from '../text';
import { Styles, colorStyle, squareStyle } from '../theme';
import {
  ListItemAction,
  getNodeByType,
  getNodes,
  getNodesByType,
  registerTextType,
  withAction,
  wrapAction,
} from './nodes';
import type { AnyComponent, AnyElement } from './nodes';

const colors = Styles.colors.app;
const unit = Styles.size;
/**
 * Text lines, the fixed-height description line and the right text share this height, so they must
 * change together; it is also exposed as ListItem.LineHeight.
 */
const LINE_HEIGHT = 20;

export type ListItemLevel = 1 | 2 | 3;
export type ListItemBorder = 'none' | 'top' | 'bottom' | 'both';

/**
 * At levels 1 and 2 the avatar box's negative right margin takes back unit(1) of the column's
 * unit(2) left margin; level 3 keeps the full distance.
 */
export const listItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', backgroundColor: colors.cardBg },
  topLine: { borderTopWidth: Styles.size.hairline, borderTopColor: colors.cardBorder },
  bottomLine: { borderBottomWidth: Styles.size.hairline, borderBottomColor: colors.cardBorder },
  avatarBox: { paddingLeft: unit(2), justifyContent: 'center' },
  avatarBox1: { paddingVertical: unit(1.5), marginRight: -unit(1) },
  avatarBox2: { paddingVertical: unit(2), marginRight: -unit(1) },
  avatarBox3: { paddingVertical: unit(2), marginRight: 0 },
  column: { flex: 1, marginLeft: unit(2) },
  main: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  textBlock: { flex: 1, justifyContent: 'space-evenly', paddingRight: unit(2) },
  textBlock1: { paddingVertical: unit(1.75) },
  textBlock2: { paddingVertical: unit(2) },
  textBlock3: { paddingVertical: unit(2.25) },
  line: { lineHeight: LINE_HEIGHT },
  descriptionLine: { flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT, overflow: 'hidden' },
  rightBox: { marginLeft: unit(2), marginRight: unit(2), maxWidth: '50%' },
  rightRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rightColumn: { flexDirection: 'column', alignItems: 'flex-end' },
  rightText: { lineHeight: LINE_HEIGHT },
  extra: { flexDirection: 'row', flexGrow: 1 },
  placeholder: { backgroundColor: 'rgba(0,0,0,0.3)' },
  pictureBorder: { borderWidth: Styles.size.hairline, borderColor: colors.avatarBorder },
});

const levelStyles = {
  1: { avatar: listItemStyles.avatarBox1, text: listItemStyles.textBlock1 },
  2: { avatar: listItemStyles.avatarBox2, text: listItemStyles.textBlock2 },
  3: { avatar: listItemStyles.avatarBox3, text: listItemStyles.textBlock3 },
} as const;

// ---- Text slots -------------------------------------------------------------------------------------

export interface ListItemTextProps {
  text?: ReactNode;
  color?: string;
  weight?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Builds one text component per slot. A fixed weight beats the caller's, and the caller's style
 * comes last, so it can override both the line height and the colour. Call it at module level
 * only: a component created during a render would be a new type each time and React would remount
 * it.
 */
function textSlot(type: string, defaultColor: string, fixedWeight?: string) {
  return function ListItemText({ text, color, weight, style, children, ...rest }: ListItemTextProps) {
    return (
      <Text
        {...rest}
        type={type}
        weight={fixedWeight ?? weight ?? 'regular'}
        style={[listItemStyles.line, colorStyle(color ?? defaultColor), style]}
      >
        {text}
        {children}
      </Text>
    );
  };
}

const TitleText = textSlot('headline', colors.textBold);
const ContentText = textSlot('subhead', colors.subtitle);
/**
 * The fixed weight means that a weight given to an author has no effect.
 */
const AuthorText = textSlot('headline', colors.textBold, 'semibold');
const DescriptionText = textSlot('subhead', colors.subtitle);

function ListItemTitle(props: ListItemTextProps) {
  return <TitleText {...props} />;
}

function ListItemContent(props: ListItemTextProps) {
  return <ContentText {...props} />;
}

/** A bold name; an `Action` among its children makes the name touchable on its own. */
function ListItemAuthor(props: ListItemTextProps) {
  return withAction(props.children, <AuthorText {...props} />, ListItemAction);
}

export interface ListItemDescriptionProps extends ListItemTextProps {
  /** The text alone is the line's text; the children follow it as they are. */
  raw?: boolean;
}

function ListItemDescription({ raw, text, children, ...rest }: ListItemDescriptionProps) {
  // The line limit follows the spread, so a caller's numberOfLines cannot replace it. Here text
  // and children share one line of text; in the raw form below the children are siblings of the
  // text, and an empty text draws nothing.
  if (!raw) return <DescriptionText {...rest} text={text} numberOfLines={1} children={children} />;
  return (
    <>
      {text !== undefined && text !== null && text !== '' ? (
        <DescriptionText {...rest} text={text} numberOfLines={1} />
      ) : null}
      {children}
    </>
  );
}

for (const type of [ListItemTitle, ListItemContent, ListItemAuthor, ListItemDescription])
  registerTextType(type);

// ---- Avatar -----------------------------------------------------------------------------------------

export interface ListItemAvatarProps {
  icon?: string;
  color?: string;
  /**
   * Absence means different things: an icon is 40 wide unless this is exactly false (then 24),
   * while a picture is 56 wide unless this is true (then 40).
   */
  compact?: boolean;
  /** "circle", "round", or anything else for square corners; the theme's shape when absent. */
  shape?: string;
  system?: boolean;
  /** A member avatar address; present (even empty) means a member avatar picture. */
  avatar?: string | null;
  source?: ImageInput;
  blur?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * These sides pair with listItemLevel: 24 goes with level 1, 40 with level 2 and 56 with level 3.
 * Change both functions together, or the paddings no longer belong to the picture's size.
 */
export function avatarSide({ icon, compact }: Pick<ListItemAvatarProps, 'icon' | 'compact'>): number {
  if (icon) return compact === false ? 24 : 40;
  return compact ? 40 : 56;
}

/** The corner radius of a list row's picture of `side` in the theme's (or the given) avatar shape. */
export function avatarCorner(side: number, shape: string | undefined, compact: boolean | undefined): number {
  const shown = shape ?? Styles.config.avatar.shape;
  // A radius of half the side already gives a full circle, so the whole side is more than enough.
  if (shown === 'circle') return side;
  if (shown === 'round') return compact ? 8 : 12;
  return 0;
}

function ListItemAvatar(props: ListItemAvatarProps) {
  const { icon, color, compact, shape, system, source, blur, style, testID, children } = props;
  const side = avatarSide(props);
  const radius = avatarCorner(side, shape, compact);
  // The caller's style is last and so wins over size, radius and border. The frame goes to the
  // picture itself, not to the surrounding view, and an icon does not receive it.
  const frame = [squareStyle(side, radius), listItemStyles.pictureBorder, style];
  const blurRadius = blur ? 30 : undefined;
  // The first matching input wins: icon, system, avatar, source. The avatar check asks whether the
  // key exists, so a member without a picture still goes to Avatar instead of falling through to
  // source. With none of them, a grey placeholder is drawn, unless there are children, which then
  // stand alone.
  let picture: ReactNode;
  if (icon) picture = <Icon name={icon} size={side} color={color} testID={testID} />;
  else if (system) picture = <Avatar system size={side} radius={radius} style={frame} testID={testID} />;
  else if ('avatar' in props)
    picture = (
      <Avatar
        source={props.avatar}
        size={side}
        radius={radius}
        blurRadius={blurRadius}
        style={frame}
        testID={testID}
      />
    );
  else if (source !== undefined && source !== null)
    picture = <ACL source={source} blurRadius={blurRadius} style={frame} testID={testID} />;
  else if (children === undefined || children === null)
    picture = <View style={[frame, listItemStyles.placeholder]} testID={testID} />;
  const drawn = (
    <View>
      {picture}
      {children}
    </View>
  );
  return withAction(children, drawn, ListItemAction);
}

// ---- Right ------------------------------------------------------------------------------------------

export interface ListItemRightProps {
  arrow?: boolean;
  icon?: string;
  color?: string;
  badge?: boolean | number | string | null;
  text?: ReactNode;
  weight?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Decides whether a string badge is shown as a count or as text: "12" and "+3" pass and become 12
 * and 3, while "3+" and "new" stay text.
 */
const NUMERIC = /^[+-]?\d+(\.\d+)?$/;

function ListItemRight({
  arrow,
  icon,
  color,
  badge,
  text,
  weight,
  style,
  testID,
  children,
}: ListItemRightProps) {
  // One Right draws one thing, chosen in the order arrow, icon, badge, text, children; the inputs
  // further down are ignored. To show several, use several Right slots, as the menu preset does.
  if (arrow)
    return (
      <Icon
        name="keyboard-arrow-right"
        size={24}
        color={color ?? colors.subtitle}
        style={style}
        testID={testID}
      />
    );
  if (icon) return <Icon name={icon} size={24} color={color} style={style} testID={testID} />;
  // Compared with undefined and null rather than by truth, so a count of 0 is still handed to the
  // badge and does not fall through to the text.
  if (badge !== undefined && badge !== null) {
    if (badge === true) return <VQBadgeDot count={1} testID={testID} />;
    if (typeof badge === 'number') return <VQBadge count={badge} testID={testID} />;
    if (typeof badge === 'string' && NUMERIC.test(badge))
      return <VQBadge count={Number(badge)} testID={testID} />;
    return <VQBadgeText text={String(badge)} testID={testID} />;
  }
  if (text !== undefined && text !== null)
    return (
      <Text
        type="footnote"
        weight={weight}
        numberOfLines={1}
        testID={testID}
        style={[listItemStyles.rightText, colorStyle(color ?? colors.subtitle), style]}
      >
        {text}
      </Text>
    );
  return <>{children}</>;
}

// ---- Extra ------------------------------------------------------------------------------------------

export interface ListItemExtraProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function ListItemExtra({ style, children }: ListItemExtraProps) {
  return <View style={[listItemStyles.extra, style]}>{children}</View>;
}

// ---- The row ----------------------------------------------------------------------------------------

export interface ListItemProps {
  border?: ListItemBorder;
  /** "row" (default), "column", or a style of the caller's. */
  right?: 'row' | 'column' | StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The row's level from its slots, the avatar deciding when there is one. */
export function listItemLevel(nodes: readonly AnyElement[]): ListItemLevel {
  // With an avatar present the text slots have no say: a compact avatar beside a description still
  // gives level 2. Without one, a description outranks a content.
  const avatar = getNodeByType(nodes, ListItemAvatar);
  if (avatar) {
    const { icon, compact } = avatar.props as ListItemAvatarProps;
    if (icon) return compact === false ? 1 : 2;
    return compact === true ? 2 : 3;
  }
  if (getNodesByType(nodes, ListItemDescription).length > 0) return 3;
  if (getNodesByType(nodes, ListItemContent).length > 0) return 2;
  return 1;
}

/** The nodes with a blank node of the same slot between each two. */
function spaced(nodes: readonly AnyElement[], Slot: AnyComponent, prefix: string): ReactNode[] {
  // Two titles become title-0, title-gap-1, title-1. The blank is a node of the same slot, so it
  // takes that slot's type and line height. Each node is copied with a new key because elements
  // cannot be changed and keys brought from different parents could clash.
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    if (index > 0) out.push(<Slot key={`${prefix}-gap-${index}`} text=" " />);
    out.push({ ...node, key: `${prefix}-${index}` });
  });
  return out;
}

function rightLayout(right: ListItemProps['right']): StyleProp<ViewStyle> {
  if (right === undefined || right === 'row') return listItemStyles.rightRow;
  if (right === 'column') return listItemStyles.rightColumn;
  return right;
}

/**
 * Only nodes found as one of the slots below are drawn; anything else among the children is left
 * out of the row.
 */
function ListItemBase({ border, right, style, testID, children }: ListItemProps) {
  const nodes = getNodes(children);
  const action = getNodeByType(nodes, ListItemAction);
  const avatar = getNodeByType(nodes, ListItemAvatar);
  const authors = getNodesByType(nodes, ListItemAuthor);
  const titles = getNodesByType(nodes, ListItemTitle);
  const contents = getNodesByType(nodes, ListItemContent);
  const descriptions = getNodesByType(nodes, ListItemDescription);
  const rights = getNodesByType(nodes, ListItemRight);
  const extras = getNodesByType(nodes, ListItemExtra);
  const level = listItemLevel(nodes);

  const fullTop = border === 'top' || border === 'both';
  const fullBottom = border === 'bottom' || border === 'both';
  // The inset line runs under the column only, leaving the avatar free. It is exclusive with the
  // full bottom line: no border or "top" gives the inset one, "bottom" and "both" the full one,
  // and "none" neither.
  const inset = border === undefined || border === 'top';

  // Authors lead the first line even if a title came before them in the children. One author and
  // two titles give author-0, author-gap, title-0, title-gap-1, title-1.
  const line1: ReactNode[] = authors.map((node, index) => ({ ...node, key: `author-${index}` }));
  if (authors.length > 0 && titles.length > 0) line1.push(<ListItemTitle key="author-gap" text=" " />);
  line1.push(...spaced(titles, ListItemTitle, 'title'));
  const line2 = spaced(contents, ListItemContent, 'content');
  // This line is placed in a view and not in a text like the two above, since raw descriptions can
  // bring children that are not text.
  const line3 = spaced(descriptions, ListItemDescription, 'description');

  const row = (
    <View
      testID={testID}
      style={[
        listItemStyles.row,
        fullTop && listItemStyles.topLine,
        fullBottom && listItemStyles.bottomLine,
        style,
      ]}
    >
      {avatar ? <View style={[listItemStyles.avatarBox, levelStyles[level].avatar]}>{avatar}</View> : null}
      <View style={[listItemStyles.column, inset && listItemStyles.bottomLine]}>
        <View style={listItemStyles.main}>
          <View style={[listItemStyles.textBlock, levelStyles[level].text]}>
            {line1.length > 0 ? (
              <Text numberOfLines={1} style={listItemStyles.line}>
                {line1}
              </Text>
            ) : null}
            {line2.length > 0 ? (
              <Text numberOfLines={1} style={listItemStyles.line}>
                {line2}
              </Text>
            ) : null}
            {line3.length > 0 ? <View style={listItemStyles.descriptionLine}>{line3}</View> : null}
          </View>
          {rights.length > 0 ? (
            <View style={[listItemStyles.rightBox, rightLayout(right)]}>
              {rights.map((node, index) => ({ ...node, key: `right-${index}` }))}
            </View>
          ) : null}
        </View>
        {extras.map((node, index) => ({ ...node, key: `extra-${index}` }))}
      </View>
    </View>
  );
  // The Action is not drawn inside the row but wrapped around it.
  return wrapAction(action, row);
}

// ---- Presets ----------------------------------------------------------------------------------------

export interface ListItemMenuProps {
  border?: ListItemBorder;
  icon?: string;
  iconColor?: string;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  content?: ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  arrow?: boolean;
  badge?: ListItemRightProps['badge'];
  right?: ReactNode;
  rightStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
  disabled?: boolean;
  /**
   * Props not named in MENU_INPUTS, testID and disabled among them, travel to the Action slot and
   * not to the row's view.
   */
  [touch: string]: unknown;
}

function ListItemMenu(props: ListItemMenuProps) {
  const {
    border,
    icon,
    iconColor,
    title,
    titleStyle,
    content,
    contentStyle,
    arrow,
    badge,
    right,
    rightStyle,
  } = props;
  const { children, ...named } = props;
  const further: Record<string, unknown> = { ...named };
  // What remains is meant for the Action. From title, icon, onPress and testID, for example,
  // onPress and testID are left, so the row gets an arrow and an Action.
  for (const key of MENU_INPUTS) delete further[key];
  // Sets the icon's size through compact: a title alone gives a 24 icon and level 1, a content
  // line a 40 icon and level 2. Content counts as soon as its key is given, even with an undefined
  // value, and also when it arrives as a slot in the children.
  const hasContent = 'content' in props || getNodesByType(getNodes(children), ListItemContent).length > 0;
  return (
    <ListItemRow border={border}>
      {'icon' in props ? <ListItemAvatar icon={icon} color={iconColor} compact={hasContent} /> : null}
      <ListItemTitle text={title} style={titleStyle} />
      {'content' in props ? <ListItemContent text={content} style={contentStyle} /> : null}
      {children}
      {'right' in props ? <ListItemRight text={right} style={rightStyle} /> : null}
      {badge !== undefined && badge !== null ? <ListItemRight badge={badge} /> : null}
      {arrow !== false && further.onPress ? <ListItemRight arrow /> : null}
      {Object.keys(further).length > 0 ? <ListItemAction {...further} /> : null}
    </ListItemRow>
  );
}

/**
 * A new preset input must be added here too, or it is passed on to the Action and gives an
 * otherwise untouchable row one. The list may stand below its user because it is read only when a
 * menu row renders.
 */
const MENU_INPUTS = [
  'border',
  'icon',
  'iconColor',
  'title',
  'titleStyle',
  'content',
  'contentStyle',
  'arrow',
  'badge',
  'right',
  'rightStyle',
];

export interface ListItemOptionProps {
  border?: ListItemBorder;
  title?: ReactNode;
  content?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
  [touch: string]: unknown;
}

function ListItemOption(props: ListItemOptionProps) {
  // All props not taken out here go to the Action, so unlike the menu preset no separate list has
  // to be kept in step.
  const { border, title, content, selected, ...further } = props;
  return (
    <ListItemRow border={border}>
      <ListItemTitle text={title} />
      {'content' in props ? <ListItemContent text={content} /> : null}
      {selected ? <ListItemRight icon="check-circle" color={colors.checked} /> : null}
      {Object.keys(further).length > 0 ? <ListItemAction {...further} /> : null}
    </ListItemRow>
  );
}

// ---- Registry ---------------------------------------------------------------------------------------

type RowPredicate = true | ((inputs: Record<string, unknown>) => boolean);
/**
 * Keyed by component identity; the value is true, or a test on the element's props for components
 * that are a row only with certain inputs.
 */
const registry = new Map<unknown, RowPredicate>();

/**
 * Returns the component unchanged so that it can wrap a definition in place, as for Menu and
 * Option below. Registering the same component again replaces its predicate.
 */
function register<C extends AnyComponent>(predicate: RowPredicate, component: C): C {
  registry.set(component, predicate);
  return component;
}

function is(node: unknown): boolean {
  if (!node || typeof node !== 'object' || !('type' in node)) return false;
  const { type, props } = node as AnyElement;
  // The plain row needs no entry: ListItem is this same object, since Object.assign returns its
  // target. Text, numbers, null and unregistered components give false.
  if (type === ListItemRow) return true;
  const predicate = registry.get(type);
  if (predicate === undefined) return false;
  return predicate === true || !!predicate((props ?? {}) as Record<string, unknown>);
}

function has(children: ReactNode, component: AnyComponent): boolean {
  // Looks for exactly this component and does not consult the registry.
  return getNodes(children).some((node) => node.type === component);
}

/**
 * The presets and the row check above use this constant before its line, which works because they
 * read it only when called, after the module has loaded. The memo skips a render only if every
 * prop is identical, so children built inline make the row render again.
 */
const ListItemRow = memo(ListItemBase);

/** The list row of the whole app, with its slots, presets and row registry. */
export const ListItem = Object.assign(ListItemRow, {
  Action: ListItemAction,
  Avatar: ListItemAvatar,
  Author: ListItemAuthor,
  Title: ListItemTitle,
  Content: ListItemContent,
  Description: ListItemDescription,
  Right: ListItemRight,
  Extra: ListItemExtra,
  Menu: register(true, ListItemMenu),
  Option: register(true, ListItemOption),
  LineHeight: LINE_HEIGHT,
  register,
  is,
  has,
});
