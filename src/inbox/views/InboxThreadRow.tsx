/*
 * Draws one inbox thread as a pressable row: avatar and class badge, nickname and presence, a
 * preview line, and a corner with time or highlight label above the unread count. The row keeps no
 * state of its own; it is worked out from the thread plus two optional overrides, the draft and
 * the failed message. The status icons and the preview text are separate components that must rank
 * their inputs alike: draft first, then failure, then the thread's last message. Presses hand the
 * whole thread back to the list's callbacks. When actions are given, the finished row is wrapped
 * in a swipeable one.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSpecialId } from '../../core/config';
import { UserClass, UserState } from '../../core/utils';
import { dateToNow, i18n } from '../../i18n';
import { Avatar, Icon, Touchable, VQBadge } from '../../ui/base';
import { WioState } from '../../ui/presence';
import { SwipeableRow } from '../../ui/rating';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { RowAction } from '../../ui/rating';
import { ContentType, Highlight, PeerState } from '../types';
import type { MessageItem, ThreadItem } from '../types';

const colors = Styles.colors.app;
const unit = Styles.size;
const AVATAR = 56;

/** A thread action as the list offers it: an action sheet on Android, the swipe actions elsewhere. */
export interface ThreadAction {
  /**
   * Also decides the look and safety of the swipe button: `hide` is drawn in the danger colour and
   * asks for confirmation, any other key is grey and runs at once.
   */
  key: 'mark_unread' | 'hide';
  text: string;
  onPress: (thread: ThreadItem) => void;
}

/**
 * The exported row is memoized and compares each prop by identity, so the list should pass stable
 * callbacks, a stable `actions` array and an unchanged `failed` object; a fresh one on every
 * render would redraw every row.
 */
export interface InboxThreadRowProps {
  thread: ThreadItem;
  /** The draft text for this peer, if any. */
  draft?: string;
  /** The newest unsent message to this peer, if any. */
  failed?: Pick<MessageItem, 'contentType'> | null;
  onPress: (thread: ThreadItem) => void;
  onLongPress?: (thread: ThreadItem) => void;
  /** Given: the row is a swipeable row with these actions on its right. */
  actions?: readonly ThreadAction[];
  /**
   * Each row draws its own bottom hairline, so only the first one needs an extra line on top.
   */
  isFirst?: boolean;
  isLast?: boolean;
}

/**
 * Peer states whose nickname is drawn with a line through it.
 */
const struck = new Set<number>([UserState.Removed, UserState.Blocked, UserState.ForceFakechecked]);

/**
 * Only Premium and Vip have a badge. Any other class returns null before the round background is
 * drawn, so no empty disc is left on the avatar.
 */
function ClassBadge({ userClass }: { userClass: string }) {
  const icon =
    userClass === UserClass.Premium
      ? { name: 'label/class-premium', size: 12 }
      : userClass === UserClass.Vip
        ? { name: 'label/class-vip', size: 10 }
        : undefined;
  if (!icon) return null;
  return (
    <View style={styles.classBadge} testID="inboxThread.classBadge">
      <Icon name={icon.name} size={icon.size} />
    </View>
  );
}

/**
 * A draft hides all icons, since they describe a message the preview line no longer shows. A
 * failed message shows at most its own picture icon, never the thread's delivery state. Otherwise
 * the icons add up in order: a picture the member sent and the peer has read gives the read tick,
 * then the image icon. The key `image` occurs in both branches, but only one branch runs, so keys
 * stay unique.
 */
function StatusIcons({ thread, failed, draft }: Pick<InboxThreadRowProps, 'thread' | 'failed' | 'draft'>) {
  if (draft) return null;
  const icons: ReactNode[] = [];
  if (failed) {
    if (failed.contentType === ContentType.Image)
      icons.push(<Icon key="image" name="image" size={16} color={colors.linkText} />);
  } else {
    // `thread.uid` is the peer, so a different sender means the member wrote last. Read and unread
    // ticks make sense only then; the hidden and deleted marks below apply whoever wrote.
    if (thread.sender !== thread.uid) {
      if (thread.peerState === PeerState.Read)
        icons.push(<Icon key="read" name="chat/is-read" size={16} testID="inboxThread.read" />);
      if (thread.peerState === PeerState.Unread)
        icons.push(<Icon key="unread" name="chat/is-unread" size={16} testID="inboxThread.unread" />);
    }
    if (thread.peerState === PeerState.Hidden)
      icons.push(<Icon key="hidden" name="eye-off" size={16} color={colors.linkText} />);
    if (thread.peerState === PeerState.Deleted)
      icons.push(<Icon key="deleted" name="delete-forever" size={16} color={colors.linkText} />);
    if (thread.contentType === ContentType.Image)
      icons.push(<Icon key="image" name="image" size={16} color={colors.linkText} />);
  }
  // An empty container would still take its right margin and push the preview text out of line.
  if (icons.length === 0) return null;
  return (
    <View style={styles.icons} testID="inboxThread.status">
      {icons}
    </View>
  );
}

/**
 * Follows the same order as StatusIcons; change both together, or the icons will describe another
 * message than the text. An empty draft string is falsy and counts as no draft. The draft label is
 * nested inside the outer text so that label and draft share one line and are cut off together.
 */
function TextLine({ thread, failed, draft }: Pick<InboxThreadRowProps, 'thread' | 'failed' | 'draft'>) {
  if (draft)
    return (
      <Text type="subhead" numberOfLines={1} style={styles.flex} testID="inboxThread.draft">
        <Text type="subhead" style={styles.danger}>{`[${i18n('MESSAGE_DRAFT_HINT')}] `}</Text>
        {draft}
      </Text>
    );
  if (failed)
    return (
      <Text type="subhead" numberOfLines={1} style={[styles.flex, styles.danger]} testID="inboxThread.failed">
        {i18n('SENT_MESSAGE_FAILD_HINT')}
      </Text>
    );
  return (
    <Text type="subhead" numberOfLines={1} style={styles.flex} testID="inboxThread.text">
      {thread.contentType === ContentType.Image ? i18n('IMAGE_ATTACHMENT') : thread.content}
    </Text>
  );
}

/**
 * A highlight label takes the place of the time and is drawn bold. Without a highlight, a `sentAt`
 * of 0 or less gives an empty string instead of a date near 1970.
 */
function topRight(thread: ThreadItem): { text: string; bold: boolean } {
  if (thread.highlight === Highlight.Received) return { text: i18n('TOP_MESSAGE_HINT'), bold: true };
  if (thread.highlight === Highlight.Sent) return { text: i18n('TOP_MESSAGE_SEND_HINT'), bold: true };
  return { text: thread.sentAt > 0 ? dateToNow(thread.sentAt) : '', bold: false };
}

function InboxThreadRowBase({
  thread,
  draft,
  failed,
  onPress,
  onLongPress,
  actions,
  isFirst,
  isLast,
}: InboxThreadRowProps) {
  const { peer } = thread;
  const corner = topRight(thread);
  // Tests the highlight in the same way as topRight, so the colour and the corner label agree.
  const background =
    thread.highlight === Highlight.Received
      ? colors.highlight
      : thread.highlight === Highlight.Sent
        ? colors.highlightSent
        : colors.cardBg;
  const row = (
    <Touchable
      onPress={() => onPress(thread)}
      onLongPress={onLongPress ? () => onLongPress(thread) : undefined}
      style={[
        styles.row,
        { backgroundColor: background },
        isFirst && styles.first,
        isLast ? styles.last : styles.between,
      ]}
      testID={`inboxThread.${thread.uid}`}
    >
      <View>
        <Avatar source={peer.avatar} size={AVATAR} system={isSpecialId(thread.uid)} />
        <ClassBadge userClass={peer.userClass} />
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text
            type="headline"
            numberOfLines={1}
            style={[styles.name, struck.has(peer.userState) && styles.struck]}
            testID="inboxThread.name"
          >
            {peer.nickname}
          </Text>
          {isSpecialId(thread.uid) ? null : <WioState uid={thread.uid} testID="inboxThread.online" />}
        </View>
        <View style={styles.line}>
          <StatusIcons thread={thread} failed={failed} draft={draft} />
          <TextLine thread={thread} failed={failed} draft={draft} />
        </View>
      </View>
      <View style={styles.right}>
        <Text
          type="footnote"
          weight={corner.bold ? 'bold' : undefined}
          numberOfLines={1}
          testID="inboxThread.time"
        >
          {corner.text}
        </Text>
        {thread.unread > 0 ? (
          <VQBadge count={thread.unread} testID="inboxThread.badge" />
        ) : (
          <View style={styles.badgeSpace} />
        )}
      </View>
    </Touchable>
  );
  // Only a missing `actions` gives the bare row; an empty array is truthy and still wraps it.
  if (!actions) return row;
  // `onPress` is passed on unwrapped, because the thread travels separately as the swipeable row's
  // `data`.
  const right: RowAction<ThreadItem>[] = actions.map((action) => ({
    text: action.text,
    fgcolor: Styles.colors.std.white,
    bgcolor: action.key === 'hide' ? colors.danger : Styles.colors.std.grey500,
    requireConfirm: action.key === 'hide',
    onPress: action.onPress,
  }));
  return (
    <SwipeableRow right={right} data={thread} testID={`inboxThread.${thread.uid}.swipe`}>
      {row}
    </SwipeableRow>
  );
}

/** One thread of the inbox: drawn anew only when its thread, draft or failed state changes. */
export const InboxThreadRow = memo(InboxThreadRowBase);

/**
 * `classBadge` is a circle, its radius being half of 18, and hangs 4 past the avatar's corner.
 * `badgeSpace` fills the badge's slot when nothing is unread, so the right column has two children
 * to spread in either case.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: unit(2),
    paddingVertical: unit(1.5),
  },
  first: { borderTopWidth: Styles.size.hairline, borderTopColor: colors.tableBorder },
  between: { borderBottomWidth: Styles.size.hairline, borderBottomColor: colors.tableBorder },
  last: { borderBottomWidth: Styles.size.hairline, borderBottomColor: colors.tableBorder },
  classBadge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: unit(1.5) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: unit(0.5) },
  struck: { textDecorationLine: 'line-through' },
  icons: { flexDirection: 'row', alignItems: 'center', marginRight: unit(0.5), gap: 2 },
  flex: { flex: 1 },
  danger: { color: colors.danger },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 40 },
  badgeSpace: { height: 18 },
});
