/*
 * Draws a comment thread as a scrolling list of message bubbles, with the first replies of each
 * comment nested below it. Records go down from the list through a memoised row to the bubble;
 * taps come back up through the owner's handlers, with the row adding the record or its ids where
 * the bubble does not know them. The handlers are first wrapped so that their identity stays the
 * same between renders, which is what lets unchanged rows skip drawing. Apart from those latest
 * handlers, the only state held here is whether a comment's quotes are folded; comments, loading
 * and refreshing belong to the owner.
 */
import { memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { FlatList, StyleSheet, Text as PlatformText, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { doNavProfile } from '../../core/navigation';
import { i18n } from '../../i18n';
import { Icon } from '../base';
import { GrayRefreshControl, ListCell, ListLoadingHeader } from '../list';
import { MessageRow } from '../message';
import { Text } from '../text';
import { Styles } from '../theme';
import { RelativeTime } from '../time';
import { LikeButton } from './LikeButton';
import type { CommentQuote, CommentRecord } from './types';

const colors = Styles.colors.app;
/**
 * Serves both as the cut for nested replies and as the threshold for the "more replies" link: a
 * `sub_amount` of 3 gives no link, 4 gives one.
 */
const SHOWN_REPLIES = 3;

const styles = StyleSheet.create({
  list: { backgroundColor: colors.bodyBg },
  entry: { paddingHorizontal: Styles.size.margin },
  replies: { marginLeft: 50 },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 58, marginTop: 8 },
  moreText: { color: colors.primary },
  quote: {
    backgroundColor: colors.quoteBg,
    borderRadius: 8,
    padding: Styles.size(1),
    marginBottom: Styles.size(1),
  },
  quoteText: { fontStyle: 'italic', color: colors.quoteFg },
  quoteBy: { fontStyle: 'normal', color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center' },
  failed: { color: colors.danger },
  link: { color: colors.linkAction },
});

/**
 * Carries the text and the author's name beside the id, so the receiver can show the quote without
 * looking the comment up.
 */
export interface QuoteRequest {
  cid: string;
  content: string;
  nickname: string;
}

/**
 * Extends the record so that a record can be spread straight into the bubble. `onLike` gets only
 * the like state here; the row adds `cid` and `pid` before calling the owner.
 */
export interface CommentBubbleProps extends CommentRecord {
  /**
   * Without this handler the reply link is not drawn; the same goes for `onQuote` and its link.
   */
  onReply?: (cid: string) => void;
  onQuote?: (quote: QuoteRequest) => void;
  onLike?: (liked: boolean) => void;
  onPress?: (cid: string) => void;
  onLongPress?: () => void;
  testID?: string;
}

function navProfile(uid: string, nickname: string, avatar: string | undefined) {
  return doNavProfile(uid, nickname, avatar);
}

/**
 * One fold state covers all quotes of a comment, so a tap on one opens or folds them together.
 * Folded quotes show at most three lines; `undefined` lifts the limit.
 */
function Quotes({ quotes, testID }: { quotes: readonly CommentQuote[]; testID: string }) {
  const [folded, setFolded] = useState(true);
  const toggle = useCallback(() => setFolded((was) => !was), []);
  return (
    <>
      {quotes.map((quote, index) => (
        <View key={index} style={styles.quote}>
          <Text
            type="subhead"
            numberOfLines={folded ? 3 : undefined}
            onPress={toggle}
            style={styles.quoteText}
            testID={`${testID}.quote.${index}`}
          >
            <Text weight="bold" style={styles.quoteBy}>
              {i18n('QUOTE_COMMENT_BY_%s', quote.user?.name ?? '')}
            </Text>
            {` ${quote.content}`}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * `sent_at` doubles as the delivery state: 0 means still on its way and -1 means failed, as a
 * number or as text. A missing value matches neither and is treated as sent.
 */
function isSending(sentAt: unknown): boolean {
  return sentAt === 0 || sentAt === '0';
}

function hasFailed(sentAt: unknown): boolean {
  return sentAt === -1 || sentAt === '-1';
}

/**
 * Picks the line under the bubble from the delivery state and draws the rest through `MessageRow`.
 * The avatar and the nickname share one handler that opens the author's profile.
 */
function CommentBubbleBase(props: CommentBubbleProps) {
  const { cid, pid, owner_id, nickname, avatar, content, sent_at, liked, like_count, quote_content } = props;
  const { onReply, onQuote, onLike, onPress, onLongPress } = props;
  const id = props.testID ?? `comment.${cid}`;
  // Reads the context directly because the react-redux hooks throw outside a `Provider`; here a
  // bubble without a store still draws, and opening a profile does nothing.
  const store = useContext(ReactReduxContext)?.store;
  const openProfile = useCallback(() => {
    store?.dispatch(navProfile(owner_id, nickname, avatar ?? undefined) as never);
  }, [store, owner_id, nickname, avatar]);

  const renderMeta = () => {
    // A comment without an id or still being sent has no line below it, so it offers nothing to
    // like, reply to or quote.
    if (!cid || isSending(sent_at)) return null;
    // Must come before the normal line, which would otherwise hand -1 to `RelativeTime` as if it
    // were a time.
    if (hasFailed(sent_at))
      return (
        <Text type="footnote" style={styles.failed} testID={`${id}.failed`}>
          {i18n('UNKNOWN_ERROR')}
        </Text>
      );
    // The reply link is only for top-level comments: one with a `pid` is itself a reply and can
    // only be quoted. Each part after the like button brings its own leading dot, so leaving out a
    // link leaves no double separator.
    return (
      <View style={styles.meta} testID={`${id}.meta`}>
        <LikeButton liked={!!liked} count={like_count ?? 0} onLike={onLike} testID={`${id}.like`} />
        <Text type="footnote">
          {!pid && onReply ? (
            <>
              {' · '}
              <PlatformText style={styles.link} onPress={() => onReply(cid)} testID={`${id}.reply`}>
                {i18n('REPLY')}
              </PlatformText>
            </>
          ) : null}
          {onQuote ? (
            <>
              {' · '}
              <PlatformText
                style={styles.link}
                onPress={() => onQuote({ cid, content, nickname })}
                testID={`${id}.quote`}
              >
                {i18n('QUOTE')}
              </PlatformText>
            </>
          ) : null}
          {' · '}
          <RelativeTime time={sent_at} options={{ short: true }} testID={`${id}.time`} />
        </Text>
      </View>
    );
  };

  // Empty quotes give `undefined` as prefix rather than an empty element, and the bubble takes
  // presses only when there is both an id and a handler.
  return (
    <MessageRow
      avatar={avatar}
      onPressAvatar={openProfile}
      maxWidth
      prefix={
        quote_content && quote_content.length > 0 ? <Quotes quotes={quote_content} testID={id} /> : undefined
      }
      onPressBubble={cid && onPress ? () => onPress(cid) : undefined}
      onLongPressBubble={onLongPress}
      renderMeta={renderMeta}
      testID={id}
    >
      <Text type="headline" onPress={openProfile} testID={`${id}.nickname`}>
        {nickname}
      </Text>
      {` ${content}`}
    </MessageRow>
  );
}

/** One comment as a message bubble with its quotes, like button, reply and quote links and age. */
export const CommentBubble = memo(CommentBubbleBase);

export interface CommentThreadListProps {
  comments: readonly CommentRecord[];
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  loading?: boolean;
  /**
   * Called when the end of the list comes within a tenth of the visible height. The list does not
   * look at `loading` first, so the owner decides whether a page is already on its way.
   */
  onLoadComments?: () => void;
  /**
   * Pull to refresh exists only when this is given.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  onReply?: (cid: string) => void;
  onQuote?: (quote: QuoteRequest) => void;
  /** `liked` is the state before the tap. */
  onLike?: (liked: boolean, cid: string, pid: string | null | undefined) => void;
  onTextPress?: (record: CommentRecord) => void;
  onTextLongPress?: (record: CommentRecord) => void;
  /**
   * Applies only to records that have a `sub`; others stay at margin 0.
   */
  indentation?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Hides the nested replies only. The "more replies" link depends on `sub_amount` and stays.
   */
  disableSub?: boolean;
  listRef?: Ref<FlatList<CommentRecord>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An entry passes all its props on to the entries of its replies, so what concerns the list as a
 * whole is left out.
 */
type EntryProps = Omit<CommentThreadListProps, 'comments' | 'renderHeader' | 'renderFooter' | 'listRef'> & {
  record: CommentRecord;
};

/**
 * Calls itself for each shown reply with the same settings and only the record exchanged, so a
 * reply with a `sub` of its own nests one level deeper.
 */
function CommentEntry(props: EntryProps) {
  const {
    record,
    indentation = 0,
    contentStyle,
    disableSub,
    onReply,
    onQuote,
    onLike,
    onTextPress,
    onTextLongPress,
  } = props;
  const replies = disableSub ? undefined : record.sub?.comments;
  // Comes from the record, not from the loaded replies: with `sub_amount` 5, three replies are
  // drawn and the link says 5. Pressing it starts a reply to this comment through `onReply`.
  const amount = record.sub_amount ?? 0;
  // The margin stands after `contentStyle` and so overrides a `marginLeft` given there. The
  // `onLike` closure is new on each draw, so the bubble is drawn whenever its entry is; the saving
  // comes from the memoised row above it.
  return (
    <View style={[contentStyle, { marginLeft: record.sub ? indentation : 0 }]}>
      <CommentBubble
        {...record}
        onReply={onReply}
        onQuote={onQuote}
        onLike={(liked) => onLike?.(liked, record.cid, record.pid)}
        onPress={onTextPress ? () => onTextPress(record) : undefined}
        onLongPress={onTextLongPress ? () => onTextLongPress(record) : undefined}
      />
      {replies && replies.length > 0 ? (
        <View style={styles.replies}>
          {replies.slice(0, SHOWN_REPLIES).map((reply) => (
            <CommentEntry {...props} key={reply.cid} record={reply} />
          ))}
        </View>
      ) : null}
      {amount > SHOWN_REPLIES ? (
        // The count is of all replies: the line reads as a link to every one of them.
        <TouchableOpacity onPress={() => onReply?.(record.cid)} testID={`comment.${record.cid}.moreReplies`}>
          <View style={styles.more}>
            <Icon name="subdirectory-arrow-right" size={20} color={colors.primary} />
            <Text type="subhead" style={styles.moreText}>
              {i18n('SEE_%s_MORE_REPLIES', amount)}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * List keys must be strings and unique, so two records with the same `cid` may not appear in one
 * list.
 */
const keyOf = (record: CommentRecord) => String(record.cid);

/** A comment with its replies as a list row: drawn again only when its record or a setting changes. */
const CommentRow = memo(CommentEntry);

type Handlers = Pick<
  CommentThreadListProps,
  'onReply' | 'onQuote' | 'onLike' | 'onTextPress' | 'onTextLongPress'
>;

/**
 * Handlers that stay the same function while the owner hands new ones on each render (they call the latest), so
 * a new page does not draw every comment again; a missing handler stays missing.
 */
function useStableHandlers(props: Handlers): Handlers {
  const latest = useRef(props);
  // Runs after every commit because it has no dependency list. Writing the ref here and not during
  // render keeps handlers of an abandoned render from being called.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Built once for the life of the list. Each wrapper looks the handler up at call time, and the
  // `?.` covers one that has been taken away since.
  const stable = useMemo<Required<Handlers>>(
    () => ({
      onReply: (cid) => latest.current.onReply?.(cid),
      onQuote: (quote) => latest.current.onQuote?.(quote),
      onLike: (liked, cid, pid) => latest.current.onLike?.(liked, cid, pid),
      onTextPress: (record) => latest.current.onTextPress?.(record),
      onTextLongPress: (record) => latest.current.onTextLongPress?.(record),
    }),
    [],
  );
  // The `&&` lets a missing handler through as `undefined`, which the bubble needs to leave out
  // its link. A handler that appears or disappears changes the prop, so the rows are drawn again.
  return {
    onReply: props.onReply && stable.onReply,
    onQuote: props.onQuote && stable.onQuote,
    onLike: props.onLike && stable.onLike,
    onTextPress: props.onTextPress && stable.onTextPress,
    onTextLongPress: props.onTextLongPress && stable.onTextLongPress,
  };
}

/** The scrolling list of a thread's comments, with their first replies nested under them. */
export function CommentThreadList(props: CommentThreadListProps) {
  const {
    comments,
    renderHeader,
    renderFooter,
    loading,
    onLoadComments,
    onRefresh,
    refreshing,
    listRef,
    style,
    indentation,
    contentStyle,
    disableSub,
  } = props;
  const { onReply, onQuote, onLike, onTextPress, onTextLongPress } = useStableHandlers(props);
  // This function is new on each render, so the list calls it again; the memoised row then
  // compares its props one by one. A `contentStyle` written inline by the owner is a new object
  // each time and defeats that comparison.
  const renderItem = ({ item }: ListRenderItemInfo<CommentRecord>) => (
    <View style={styles.entry}>
      <CommentRow
        record={item}
        indentation={indentation}
        contentStyle={contentStyle}
        disableSub={disableSub}
        onReply={onReply}
        onQuote={onQuote}
        onLike={onLike}
        onTextPress={onTextPress}
        onTextLongPress={onTextLongPress}
      />
    </View>
  );
  // The loading row stands at the end, above the owner's footer, because further comments are
  // added at the bottom. With taps set to "handled", a link or like button reacts to the first tap
  // while the keyboard is open.
  return (
    <FlatList<CommentRecord>
      ref={listRef}
      data={comments as CommentRecord[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={ListCell}
      ListHeaderComponent={renderHeader ? <>{renderHeader()}</> : null}
      ListFooterComponent={
        <>
          <ListLoadingHeader loading={loading} />
          {renderFooter?.()}
        </>
      }
      onEndReached={onLoadComments}
      onEndReachedThreshold={0.1}
      refreshControl={
        onRefresh ? <GrayRefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
      }
      keyboardShouldPersistTaps="handled"
      style={[styles.list, style]}
      testID={props.testID ?? 'commentThread'}
    />
  );
}
