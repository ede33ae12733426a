import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Touchable } from '../base';
import { ACL } from '../image';
import type { ImageInput } from '../image';
import { ListItem, avatarCorner, avatarSide, getNodes, listItemStyles } from '../list';
import type { ListItemTextProps } from '../list';
import { Text } from '../text';
import { Styles, colorStyle, squareStyle } from '../theme';

const colors = Styles.colors.app;
const unit = Styles.size;

// A feed header is a borderless list row with a compact avatar: the row's level-2 boxes, drawn without the
// row's wrappers. The avatar's 16 above and below set the least height; the row centres avatar and text.
const SIDE = avatarSide({ compact: true });
const styles = StyleSheet.create({
  row: {
    ...listItemStyles.row,
    alignItems: 'center',
    paddingLeft: listItemStyles.avatarBox.paddingLeft,
    minHeight: SIDE + 2 * unit(2),
  },
  text: {
    ...listItemStyles.textBlock,
    ...listItemStyles.textBlock2,
    marginLeft: listItemStyles.column.marginLeft + listItemStyles.avatarBox2.marginRight,
  },
});

/** The header's picture: a member's avatar, the app's icon, or a place's picture. */
export type FeedHeaderPicture = { avatar: string } | { system: true } | { source: ImageInput };

export interface FeedHeaderRowProps {
  testID: string;
  picture: FeedHeaderPicture;
  /** The author's name on the first line; none for the app speaking. */
  name?: string;
  /** Opens the author: the avatar and the name take it. */
  onOpen?: () => void;
  /** The header's own second line; the children's `Content` follows it. */
  line?: ReactNode;
  /** `Title` and `Content` slots of the list row. */
  children?: ReactNode;
}

const slotTypes = new Set<unknown>([ListItem.Title, ListItem.Content]);

/** A slot drawn as the list row's text slot draws it, without its component layers. */
function slotText(node: ReactElement<ListItemTextProps>, key: string, type: string, fallback: string) {
  const { text, color, weight, style, children, ...rest } = node.props;
  return (
    <Text
      {...rest}
      key={key}
      type={type}
      weight={weight ?? 'regular'}
      style={[listItemStyles.line, colorStyle(color ?? fallback), style]}
    >
      {text}
      {children}
    </Text>
  );
}

const gap = (key: string, type: string, color: string) => (
  <Text key={key} type={type} weight="regular" style={[listItemStyles.line, colorStyle(color)]}>
    {' '}
    {null}
  </Text>
);

function drawPicture(picture: FeedHeaderPicture, testID: string) {
  const radius = avatarCorner(SIDE, undefined, true);
  const frame = [squareStyle(SIDE, radius), listItemStyles.pictureBorder];
  if ('avatar' in picture)
    return <Avatar source={picture.avatar} size={SIDE} radius={radius} style={frame} testID={testID} />;
  if ('system' in picture) return <Avatar system size={SIDE} radius={radius} style={frame} testID={testID} />;
  return <ACL source={picture.source} style={frame} testID={testID} />;
}

/** The same row on the list row itself, for children other than its text slots. */
function onListItem({ testID, picture, name, onOpen, line, children }: FeedHeaderRowProps) {
  return (
    <ListItem border="none" testID={testID}>
      <ListItem.Avatar {...picture} compact testID={`${testID}.avatar`}>
        {onOpen ? <ListItem.Action onPress={onOpen} testID={`${testID}.avatar.press`} /> : undefined}
      </ListItem.Avatar>
      {name !== undefined ? (
        <ListItem.Author text={name} testID={`${testID}.name`}>
          <ListItem.Action onPress={onOpen} />
        </ListItem.Author>
      ) : null}
      {line !== undefined ? <ListItem.Content testID={`${testID}.line`}>{line}</ListItem.Content> : null}
      {children}
    </ListItem>
  );
}

/**
 * The header row of a feed card: avatar, name and titles on the first line, time and details on the second,
 * looking as the list row draws them. Feeds draw many headers, and the row's general slots cost a box and a
 * view around the avatar and three boxes around the text of each.
 */
export function FeedHeaderRow(props: FeedHeaderRowProps) {
  const { testID, picture, name, onOpen, line, children } = props;
  const nodes = getNodes(children);
  if (nodes.some((node) => !slotTypes.has(node.type))) return onListItem(props);

  const first: ReactNode[] = [];
  const second: ReactNode[] = [];
  // The null beside a text keeps an empty name drawn, as the row's slots draw it.
  if (name !== undefined)
    first.push(
      <Touchable key="name" onPress={onOpen}>
        <Text
          type="headline"
          weight="semibold"
          style={[listItemStyles.line, colorStyle(colors.textBold)]}
          testID={`${testID}.name`}
        >
          {name}
          {null}
        </Text>
      </Touchable>,
    );
  if (line !== undefined)
    second.push(
      <Text
        key="line"
        type="subhead"
        weight="regular"
        style={[listItemStyles.line, colorStyle(colors.subtitle)]}
        testID={`${testID}.line`}
      >
        {null}
        {line}
      </Text>,
    );
  nodes.forEach((node, index) => {
    const title = node.type === ListItem.Title;
    const out = title ? first : second;
    const type = title ? 'headline' : 'subhead';
    const color = title ? colors.textBold : colors.subtitle;
    if (out.length > 0) out.push(gap(`gap-${index}`, type, color));
    out.push(slotText(node as ReactElement<ListItemTextProps>, `slot-${index}`, type, color));
  });

  const avatar = drawPicture(picture, `${testID}.avatar`);
  return (
    <View testID={testID} style={styles.row}>
      {onOpen ? (
        <Touchable onPress={onOpen} testID={`${testID}.avatar.press`}>
          {avatar}
        </Touchable>
      ) : (
        avatar
      )}
      <View style={styles.text}>
        {first.length > 0 ? (
          <Text numberOfLines={1} style={listItemStyles.line}>
            {first}
          </Text>
        ) : null}
        {second.length > 0 ? (
          <Text numberOfLines={1} style={listItemStyles.line}>
            {second}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
