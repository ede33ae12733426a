import { Fragment, PureComponent, createRef, isValidElement, memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text as PlatformText, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { deviceInfo } from '../../core/config';
import { Avatar, Icon } from '../base';
import type { IconProps } from '../base';
import { Text } from '../text';
import { Styles } from '../theme';
import { watchesWidth, watchWidth } from './bubbleWidth';

const colors = Styles.colors.app;

/** The bubble width limit: the window's width at start-up less 120; it does not follow later changes. */
export const MaxBubbleWidth = deviceInfo.WindowWidth - 120;

/** A bubble laid out within 20 of the limit is drawn at exactly the limit, so long bubbles line up. */
export function snappedWidth(laidOut: number, limit: number = MaxBubbleWidth): number | undefined {
  return limit - laidOut < 20 ? limit : undefined;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, flexDirection: 'column' },
  ownBody: { alignItems: 'flex-end' },
  otherBody: { alignItems: 'flex-start' },
  meta: { flexDirection: 'row', alignItems: 'center' },
  bubble: { minHeight: 40, borderRadius: 8 },
  // Only a picture reaches the rounded corners: a clip on every text bubble is work for each frame on the web.
  clipped: { overflow: 'hidden' },
  limited: { maxWidth: MaxBubbleWidth },
  ownBubble: { backgroundColor: colors.bubbleDarkBg },
  otherBubble: { backgroundColor: colors.bubbleBg },
  textBubble: { paddingHorizontal: Styles.size(1.5), paddingVertical: Styles.size(1) },
  bubbleText: { fontSize: 17 },
  ownText: { color: colors.coloredBgText },
  otherText: { color: colors.text },
  meta_: { ...Styles.texts.app.footnote, lineHeight: 22, color: Styles.colors.std.grey600 },
});

export interface MessageBubbleProps {
  isOwner?: boolean;
  isImage?: boolean;
  prefix?: ReactNode;
  /** No width limit, and no snapping. */
  maxWidth?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Laid over the text's own style: a screen whose text runs are plain strings sets their type here. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

interface MessageBubbleState {
  width?: number;
}

/** One speech bubble; its width snaps to the limit once it nearly fills it, and stays so. */
export class MessageBubble extends PureComponent<MessageBubbleProps, MessageBubbleState> {
  state: MessageBubbleState = {};
  box = createRef<View>();
  unwatch?: () => void;

  componentDidMount(): void {
    this.watch();
  }

  componentDidUpdate(): void {
    this.watch();
  }

  componentWillUnmount(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }

  /** Whether the bubble's width can still change its drawing. */
  measures(): boolean {
    return !this.props.maxWidth && this.state.width === undefined;
  }

  /** Where the platform watches widths itself (the web), the bubble is watched while it can still snap. */
  watch(): void {
    if (!watchesWidth) return;
    const wanted = this.measures();
    if (wanted && !this.unwatch) this.unwatch = watchWidth(this.box.current, this.onWidth);
    if (!wanted && this.unwatch) {
      this.unwatch();
      this.unwatch = undefined;
    }
  }

  onWidth = (laidOut: number): void => {
    if (!this.measures()) return;
    const width = snappedWidth(laidOut);
    if (width !== undefined) this.setState({ width });
  };

  onLayout = (event: LayoutChangeEvent): void => this.onWidth(event.nativeEvent.layout.width);

  render() {
    const { isOwner, isImage, prefix, maxWidth, onPress, onLongPress, textStyle, testID, children } =
      this.props;
    const { width } = this.state;
    const box: StyleProp<ViewStyle> = [
      styles.bubble,
      !maxWidth && styles.limited,
      width !== undefined && { width },
      isOwner ? styles.ownBubble : styles.otherBubble,
      isImage ? styles.clipped : styles.textBubble,
    ];
    // The touchable is the box itself: one node less in every row of a long list, the same pixels.
    return (
      <TouchableOpacity
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={!onPress && !onLongPress}
        style={box}
        ref={this.box}
        // A width that can no longer change asks for no layouts.
        onLayout={watchesWidth || !this.measures() ? undefined : this.onLayout}
        testID={testID}
      >
        {prefix}
        {isImage ? (
          children
        ) : (
          <PlatformText
            textBreakStrategy="simple"
            style={[styles.bubbleText, isOwner ? styles.ownText : styles.otherText, textStyle]}
          >
            {children}
          </PlatformText>
        )}
      </TouchableOpacity>
    );
  }
}

export interface MessageRowProps {
  isOwner?: boolean;
  avatar?: string | null;
  renderRetry?: () => ReactNode;
  onPressAvatar?: () => void;
  onLongPressAvatar?: () => void;
  isImage?: boolean;
  prefix?: ReactNode | (() => ReactNode);
  maxWidth?: boolean;
  onPressBubble?: () => void;
  onLongPressBubble?: () => void;
  /** Laid over the bubble text's own style. */
  textStyle?: StyleProp<TextStyle>;
  renderMeta?: () => ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Laid over the row's own: the list's spacing, kept inside the row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const AVATAR_SIDE = 40;

function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/** The meta line: a single item needs no row around it, as the body column already sets it on the bubble's side. */
function metaLine(meta: ReactNode): ReactNode {
  if (!present(meta)) return null;
  if (isValidElement(meta) && meta.type !== Fragment) return meta;
  return <View style={styles.meta}>{meta}</View>;
}

function MessageRowBase(props: MessageRowProps) {
  const {
    isOwner,
    avatar,
    renderRetry,
    onPressAvatar,
    onLongPressAvatar,
    renderMeta,
    onLayout,
    style,
    testID,
  } = props;
  const retry = isOwner ? renderRetry?.() : undefined;
  const radius = Styles.config.avatar.shape === 'circle' ? AVATAR_SIDE / 2 : undefined;
  const picture = <Avatar source={avatar} size={AVATAR_SIDE} radius={radius} />;
  const avatarPlace = present(retry) ? (
    retry
  ) : onPressAvatar || onLongPressAvatar ? (
    <TouchableOpacity
      onPress={onPressAvatar}
      onLongPress={onLongPressAvatar}
      testID={testID ? `${testID}.avatar` : undefined}
    >
      {picture}
    </TouchableOpacity>
  ) : (
    picture
  );
  const meta = renderMeta?.();
  const prefix = typeof props.prefix === 'function' ? props.prefix() : props.prefix;
  const body = (
    <View style={[styles.body, isOwner ? styles.ownBody : styles.otherBody]}>
      <MessageBubble
        isOwner={isOwner}
        isImage={props.isImage}
        maxWidth={props.maxWidth}
        onPress={props.onPressBubble}
        onLongPress={props.onLongPressBubble}
        prefix={prefix}
        textStyle={props.textStyle}
        testID={testID ? `${testID}.bubble` : undefined}
      >
        {props.children}
      </MessageBubble>
      {metaLine(meta)}
    </View>
  );
  return (
    <View style={style ? [styles.row, style] : styles.row} onLayout={onLayout} testID={testID}>
      {isOwner ? (
        <>
          {body}
          {avatarPlace}
        </>
      ) : (
        <>
          {avatarPlace}
          {body}
        </>
      )}
    </View>
  );
}

function MetaIcon({ style, ...rest }: IconProps) {
  return <Icon {...rest} style={[styles.meta_, style]} />;
}

function MetaText({
  style,
  children,
  testID,
}: {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Text style={[styles.meta_, style]} testID={testID}>
      {children}
    </Text>
  );
}

/** Avatar, bubble and a line of small facts, mirrored for the member's own messages. */
export const MessageRow = Object.assign(memo(MessageRowBase), { MetaIcon, MetaText });
