import { Component, useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { dispatch as engineDispatch } from '../../core/actions';
import type { AppDispatch } from '../../core/actions';
import { doNavLocation, doNavProfile } from '../../core/navigation';
import { joinNonEmpty } from '../../core/utils';
import { formatDate, i18n, readServerTime } from '../../i18n';
import { ACL, ImagePlc } from '../image';
import type { ACLProps, ImageInput } from '../image';
import { ListItem, getNodeByType, getNodes, getNodesByType, wrapAction } from '../list';
import type { ListItemProps } from '../list';
import { Text } from '../text';
import { RelativeTime } from '../time';
import { FeedHeaderRow } from './FeedHeader';
import { feedItemStyles } from './feedStyles';
import { HeartAnimation } from './HeartAnimation';

// ---- Card --------------------------------------------------------------------------------------------

export interface FeedItemProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One feed card: its parts are drawn in the order given. */
function FeedItemCard({ style, testID, children }: FeedItemProps) {
  return (
    <View style={[feedItemStyles.container, style]} testID={testID}>
      {children}
    </View>
  );
}

// ---- Actions -----------------------------------------------------------------------------------------

export interface FeedActionsProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The action bar at the foot of a feed card. */
function Actions({ style, testID, children }: FeedActionsProps) {
  return (
    <View style={[feedItemStyles.actionBar, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface FeedActionTextProps {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

function ActionText({ onPress, style, testID, children }: FeedActionTextProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <Text style={[feedItemStyles.actionText, style]}>{children}</Text>
    </TouchableOpacity>
  );
}

// ---- Times -------------------------------------------------------------------------------------------

type FeedTimeValue = number | string | null | undefined;

/** A feed time in milliseconds (the feed sends seconds, some items date texts); nothing when unreadable. */
export function feedTime(value: unknown): number | undefined {
  return readServerTime(value);
}

export interface FeedTimeProps {
  time?: FeedTimeValue | unknown;
  testID?: string;
}

/** The short relative time of a feed item, in the header's second-line type. */
function FeedTime({ time, testID }: FeedTimeProps) {
  const value = feedTime(time);
  if (value === undefined) return null;
  return (
    <RelativeTime time={value} options={{ short: true }} style={feedItemStyles.headerLine} testID={testID} />
  );
}

// ---- Header ------------------------------------------------------------------------------------------

/** The dispatch of the enclosing store, or the engine's when a header is drawn outside one. */
function useKitDispatch(): AppDispatch {
  const store = useContext(ReactReduxContext)?.store;
  return (store?.dispatch as AppDispatch | undefined) ?? engineDispatch;
}

function HeaderRow({ children, ...rest }: ListItemProps) {
  return (
    <ListItem border="none" {...rest}>
      {children}
    </ListItem>
  );
}

/** What the user header reads of a feed record. */
export interface FeedHeaderUser {
  uid?: number | string;
  name?: string;
  avatar?: string;
  time?: unknown;
  distance?: string;
}

export interface FeedItemHeaderForUserProps {
  feed: FeedHeaderUser;
  /** Leaves out the second line: the card gives its own. */
  basic?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** The author's avatar and name, which open the author's profile, and the time and distance below. */
export function FeedItemHeaderForUser({
  feed,
  basic,
  testID = 'feedHeader',
  children,
}: FeedItemHeaderForUserProps) {
  const dispatch = useKitDispatch();
  const open = () => void dispatch(doNavProfile(feed.uid, feed.name, feed.avatar));
  const time = feedTime(feed.time);
  const distance = feed.distance ? String(feed.distance) : '';
  const line =
    basic || (time === undefined && !distance) ? undefined : (
      <>
        {time !== undefined ? <FeedTime time={time} /> : null}
        {time !== undefined && distance ? ' · ' : null}
        {distance}
      </>
    );
  return (
    <FeedHeaderRow
      testID={testID}
      picture={{ avatar: feed.avatar ?? '' }}
      name={feed.name ?? ''}
      onOpen={open}
      line={line}
    >
      {children}
    </FeedHeaderRow>
  );
}

export interface FeedItemHeaderForSystemProps {
  feed: { time?: unknown; top?: number };
  testID?: string;
  children?: ReactNode;
}

const SYSTEM = { system: true } as const;

/** The app speaking: its icon, and how long the item stays pinned or how old it is. */
function FeedItemHeaderForSystem({ feed, testID = 'feedHeader', children }: FeedItemHeaderForSystemProps) {
  const top = Number(feed.top) || 0;
  const line =
    top > 0 ? i18n(top > 1 ? 'PINNED_IN_%s_HOURS' : 'PINNED_IN_%s_HOUR', top) : <FeedTime time={feed.time} />;
  return (
    <FeedHeaderRow testID={testID} picture={SYSTEM} line={line}>
      {children}
    </FeedHeaderRow>
  );
}

/** What the location header reads of a place, club or event item. */
export interface FeedHeaderLocation {
  rid?: string;
  type?: string;
  sub_type?: string;
  image?: unknown;
  name?: string;
  time?: unknown;
  start_time?: unknown;
  city?: unknown;
  category_name?: unknown;
  attend_count?: unknown;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** "n new members", "n Attendees" or "n Members"; nothing for none. */
export function attendText(feed: FeedHeaderLocation): string {
  const n = Number(feed.attend_count) || 0;
  if (n <= 0) return '';
  let key: string;
  if (feed.sub_type === 'join_cms') key = n > 1 ? 'JOIN_MEMBERS' : 'JOIN_MEMBER';
  else if (feed.type === 'event') key = n > 1 ? 'JOIN_ATTENDEES' : 'JOIN_ATTENDEE';
  else key = n > 1 ? 'MEMBERS' : 'MEMBER';
  return `${n} ${i18n(key)}`;
}

/** The details after the time: city and category of a new picture, else start date, count and category. */
export function locationDetails(feed: FeedHeaderLocation): string {
  if (feed.sub_type === 'add_img') return joinNonEmpty([text(feed.city), text(feed.category_name)]);
  const start = feed.start_time ? formatDate(feedTime(feed.start_time) ?? null) : '';
  return joinNonEmpty([start, attendText(feed), text(feed.category_name)]);
}

export interface FeedItemHeaderForLocationProps {
  feed: FeedHeaderLocation;
  testID?: string;
  children?: ReactNode;
}

/** The location's picture and name, which open its profile, and the time with its details. */
export function FeedItemHeaderForLocation({
  feed,
  testID = 'feedHeader',
  children,
}: FeedItemHeaderForLocationProps) {
  const dispatch = useKitDispatch();
  const open = () => void dispatch(doNavLocation({ id: Number(feed.rid), type: feed.type }));
  const details = locationDetails(feed);
  const picture: ImageInput = feed.image ? { uri: String(feed.image) } : ImagePlc.location_placeholder;
  const line = (
    <>
      <FeedTime time={feed.time} />
      {details ? ` · ${details}` : null}
    </>
  );
  return (
    <FeedHeaderRow
      testID={testID}
      picture={{ source: picture }}
      name={feed.name ?? ''}
      onOpen={open}
      line={line}
    >
      {children}
    </FeedHeaderRow>
  );
}

/** A list row without borders whose slots are the row's; with the three ready-made headers. */
const Header = Object.assign(HeaderRow, {
  Avatar: ListItem.Avatar,
  Author: ListItem.Author,
  Title: ListItem.Title,
  Content: ListItem.Content,
  Action: ListItem.Action,
  User: FeedItemHeaderForUser,
  System: FeedItemHeaderForSystem,
  Location: FeedItemHeaderForLocation,
});

// ---- Double tap --------------------------------------------------------------------------------------

const DOUBLE_TAP_MS = 250;
const DOUBLE_TAP_DISTANCE = 20;

interface Press {
  x: number;
  y: number;
  at: number;
}

function pressOf(event: GestureResponderEvent | undefined): Press {
  const native = (event?.nativeEvent ?? {}) as Partial<GestureResponderEvent['nativeEvent']>;
  return {
    x: Number(native.locationX ?? native.pageX) || 0,
    y: Number(native.locationY ?? native.pageY) || 0,
    at: Number(native.timestamp) || Date.now(),
  };
}

export interface DoubleTapImageProps extends Omit<ACLProps, 'onPress'> {
  onPress?: () => void;
  onLongPress?: () => void;
  onDoubleTap?: () => void;
  heartSize?: number;
  children?: ReactNode;
}

interface DoubleTapImageState {
  pressed: boolean;
}

/** A picture that tells a single tap (acted on after 250 ms) from a double tap, which plays the big heart. */
export class DoubleTapImage extends Component<DoubleTapImageProps, DoubleTapImageState> {
  state: DoubleTapImageState = { pressed: false };
  pending?: Press;
  timer?: ReturnType<typeof setTimeout>;

  componentWillUnmount(): void {
    this.cancel();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  onPress = (event?: GestureResponderEvent): void => {
    const press = pressOf(event);
    const first = this.pending;
    if (!first) {
      this.pending = press;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.pending = undefined;
        this.props.onPress?.();
      }, DOUBLE_TAP_MS);
      return;
    }
    this.cancel();
    const near = Math.hypot(press.x - first.x, press.y - first.y) < DOUBLE_TAP_DISTANCE;
    const quick = press.at - first.at < DOUBLE_TAP_MS;
    if (near && quick && this.props.onDoubleTap) {
      // Every double tap redraws, which plays the heart again.
      this.setState({ pressed: true });
      this.props.onDoubleTap();
      return;
    }
    this.props.onPress?.();
  };

  render() {
    const {
      onPress: _p,
      onLongPress,
      onDoubleTap: _d,
      heartSize = 80,
      children,
      style,
      testID,
      ...image
    } = this.props;
    const flat = (style ?? {}) as StyleProp<ImageStyle>;
    return (
      <Pressable
        onPress={this.onPress}
        onLongPress={onLongPress}
        style={flat as StyleProp<ViewStyle>}
        testID={testID}
      >
        <ACL {...image} style={feedItemStyles.fill} resizeMode={image.resizeMode ?? 'cover'} />
        {children}
        {this.state.pressed ? <HeartAnimation pressed size={heartSize} /> : null}
      </Pressable>
    );
  }
}

// ---- Picture grid ------------------------------------------------------------------------------------

export interface FeedPictureLike {
  plc_act?: unknown;
  [field: string]: unknown;
}

export interface FeedImagesProps<T extends FeedPictureLike = FeedPictureLike> {
  images: readonly T[];
  getPreview: (picture: T, index: number, count: number) => ImageInput;
  onPress?: (picture: T) => void;
  onLongPress?: (picture: T) => void;
  onDoubleTap?: (picture: T) => void;
  testID?: string;
}

/** One to three picture tiles; a fourth and further pictures show as "+n" over the third. */
function Images<T extends FeedPictureLike>({
  images,
  getPreview,
  onPress,
  onLongPress,
  onDoubleTap,
  testID = 'feedImages',
}: FeedImagesProps<T>) {
  const count = images.length;
  if (count === 0) return null;
  const tile = (index: number, style: StyleProp<ViewStyle>, cover?: ReactNode) => {
    const picture = images[index] as T;
    // A hidden picture leads to its placeholder action: it takes no double tap.
    const double = onDoubleTap && !picture.plc_act ? () => onDoubleTap(picture) : undefined;
    return (
      <DoubleTapImage
        key={index}
        source={getPreview(picture, index, count)}
        style={style as StyleProp<ImageStyle>}
        resizeMode="cover"
        onPress={onPress ? () => onPress(picture) : undefined}
        onLongPress={onLongPress ? () => onLongPress(picture) : undefined}
        onDoubleTap={double}
        testID={`${testID}.${index}`}
      >
        {cover}
      </DoubleTapImage>
    );
  };
  let tiles: ReactNode;
  if (count === 1) tiles = tile(0, feedItemStyles.oneTile);
  else if (count === 2)
    tiles = [tile(0, feedItemStyles.twoTile), tile(1, [feedItemStyles.twoTile, feedItemStyles.tileGap])];
  else {
    const more =
      count > 3 ? (
        <View style={feedItemStyles.more} pointerEvents="none" testID={`${testID}.more`}>
          <Text style={feedItemStyles.moreText}>{`+${count - 2}`}</Text>
        </View>
      ) : undefined;
    tiles = [
      tile(0, feedItemStyles.largeTile),
      <View key="side" style={feedItemStyles.sideColumn}>
        {tile(1, feedItemStyles.tile)}
        {tile(2, [feedItemStyles.tile, feedItemStyles.tileGapTop], more)}
      </View>,
    ];
  }
  return (
    <View style={feedItemStyles.images} testID={testID}>
      {tiles}
    </View>
  );
}

// ---- Content -----------------------------------------------------------------------------------------

export interface ContentActionProps {
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** Draws nothing: its inputs make the hero and the text box touchable. */
function ContentAction(_props: ContentActionProps): null {
  return null;
}

export interface ContentHeroProps {
  source?: ImageInput;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  children?: ReactNode;
}

function ContentHero({ source, style, testID, children }: ContentHeroProps) {
  if (source === undefined || source === null || source === '') return <>{children}</>;
  return <ACL source={source} resizeMode="cover" style={[feedItemStyles.hero, style]} testID={testID} />;
}

export interface ContentTextProps {
  text?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
}

const isBlank = (value: ReactNode): boolean =>
  value === undefined || value === null || value === '' || value === false;

function ContentTitle({ text: value, style, testID, children }: ContentTextProps) {
  if (isBlank(value) && isBlank(children)) return null;
  return (
    <Text style={[feedItemStyles.title, style]} testID={testID}>
      {value}
      {children}
    </Text>
  );
}

function ContentSubtitle({ text: value, style, testID, children }: ContentTextProps) {
  if (isBlank(value) && isBlank(children)) return null;
  return (
    <Text style={[feedItemStyles.subtitle, style]} testID={testID}>
      {value}
      {children}
    </Text>
  );
}

export interface ContentBodyProps extends ContentTextProps {
  /** At most this many lines. */
  lines?: number;
  /** The text as body text, then the children as they are. */
  raw?: boolean;
}

function ContentBody({ text: value, lines, raw, style, testID, children }: ContentBodyProps) {
  if (raw)
    return (
      <>
        {isBlank(value) ? null : (
          <Text style={[feedItemStyles.body, style]} numberOfLines={lines} testID={testID}>
            {value}
          </Text>
        )}
        {children}
      </>
    );
  if (isBlank(value) && isBlank(children)) return null;
  return (
    <Text style={[feedItemStyles.body, style]} numberOfLines={lines} testID={testID}>
      {value}
      {children}
    </Text>
  );
}

function ContentFootnote({ text: value, style, testID }: ContentTextProps) {
  if (isBlank(value)) return null;
  return (
    <Text style={[feedItemStyles.footnote, style]} testID={testID}>
      {value}
    </Text>
  );
}

export interface FeedContentProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The hero, then (with a title or a body) the text box; the `Action` makes both touchable. */
function ContentBlock({ style, testID, children }: FeedContentProps) {
  const nodes = getNodes(children);
  const action = getNodeByType(nodes, ContentAction);
  const hero = getNodeByType(nodes, ContentHero);
  const title = getNodeByType(nodes, ContentTitle);
  const subtitle = getNodeByType(nodes, ContentSubtitle);
  const bodies = getNodesByType(nodes, ContentBody);
  const footnote = getNodeByType(nodes, ContentFootnote);
  const withText = !!title || bodies.length > 0;
  return (
    <View style={[feedItemStyles.content, style]} testID={testID}>
      {hero ? wrapAction(action, <View>{hero}</View>) : null}
      {withText
        ? wrapAction(
            action,
            <View style={feedItemStyles.textBox}>
              {title}
              {subtitle}
              {bodies.map((body, index) => ({ ...body, key: `body-${index}` }))}
              {footnote}
            </View>,
          )
        : null}
    </View>
  );
}

const Content = Object.assign(ContentBlock, {
  Action: ContentAction,
  Hero: ContentHero,
  Title: ContentTitle,
  Subtitle: ContentSubtitle,
  Body: ContentBody,
  Footnote: ContentFootnote,
});

/** The feed card and its parts; the kit's comment rows and image viewer draw with them too. */
export const FeedItem = Object.assign(FeedItemCard, {
  Header,
  Images,
  Content,
  Actions: Object.assign(Actions, { Text: ActionText }),
  Time: FeedTime,
});
