// The signed-in member's own guestbook: pages by the last entry's id, likes, deletes or reports an entry, and opens
// an entry's comment thread.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { CommentCategory, MainItem } from '../../comments';
import type { AppDispatch } from '../../core/actions';
import { doNavCommentList } from '../../core/navigation';
import { apiSession, connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { CommentBubble } from '../../ui/comment';
import { getWindowHeight, ListCell, listStyles, PagingFlatList } from '../../ui/list';
import { navBarHeight, Page } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import { doDeleteGuestbook, doLikeGuestbook, doListGuestbook, doReportGuestbook } from '../actions';
import type { GuestbookEntry } from '../types';

export interface GuestbookScreenProps {
  dispatch: AppDispatch;
}

interface GuestbookScreenState {
  loading: boolean;
  data: GuestbookEntry[];
  tail?: boolean;
}

interface Result {
  error?: boolean;
  payload?: unknown;
}

const END_THRESHOLD = 0.1;
const keyOf = (entry: GuestbookEntry) => String(entry.id);

/** The thread's head: the entry's id, time and likes too, so the head's like names the entry it likes. */
export function guestbookHead(entry: GuestbookEntry): MainItem {
  return MainItem({
    id: entry.id,
    time: entry.createdAt,
    preview: entry.avatar,
    content: entry.content,
    user: { nickname: entry.nickname, uid: entry.uid },
    isLiked: !!entry.isLiked,
    like_count: entry.likeCount ?? 0,
  });
}

export interface GuestbookListProps {
  data: readonly GuestbookEntry[];
  loading: boolean;
  /** An empty page came: there is no further one. */
  ended?: boolean;
  onEndReached: () => void;
  onLike: (entry: GuestbookEntry) => void;
  onOpen: (entry: GuestbookEntry) => void;
  onMenu: (entry: GuestbookEntry) => void;
}

interface GuestbookRowProps {
  entry: GuestbookEntry;
  onLike: (entry: GuestbookEntry) => void;
  onOpen: (entry: GuestbookEntry) => void;
  onMenu: (entry: GuestbookEntry) => void;
}

/** One entry; drawn again only when the entry or a handler changes, not when a page is added to the list. */
const GuestbookRow = memo(function GuestbookRow({ entry, onLike, onOpen, onMenu }: GuestbookRowProps) {
  const like = useCallback(() => onLike(entry), [onLike, entry]);
  const open = useCallback(() => onOpen(entry), [onOpen, entry]);
  const menu = useCallback(() => onMenu(entry), [onMenu, entry]);
  return (
    <CommentBubble
      cid={keyOf(entry)}
      owner_id={String(entry.uid)}
      nickname={entry.nickname}
      content={entry.content}
      avatar={entry.avatar}
      sent_at={entry.createdAt}
      liked={!!entry.isLiked}
      like_count={entry.likeCount ?? 0}
      onLike={like}
      onPress={open}
      onReply={open}
      onLongPress={menu}
      testID={`guestbook.entry.${keyOf(entry)}`}
    />
  );
});

/** The entries as comment bubbles, in the server's order, with the loading footer; the screen holds the list. */
export const GuestbookList = memo(function GuestbookList(props: GuestbookListProps) {
  const { data, loading, ended, onEndReached, onLike, onOpen, onMenu } = props;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GuestbookEntry>) => (
      <GuestbookRow entry={item} onLike={onLike} onOpen={onOpen} onMenu={onMenu} />
    ),
    [onLike, onOpen, onMenu],
  );
  const footer = loading ? (
    <View style={listStyles.listLoadingFooter} testID="guestbook.loading">
      <Spinner size="large" color="gray" />
    </View>
  ) : null;
  return (
    <PagingFlatList
      data={data}
      canLoadMore={!loading && !ended && data.length > 0}
      nextPage={data.at(-1)?.id}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={ListCell}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      testID="guestbook.list"
    />
  );
});

export class GuestBookScreen extends BasicController<GuestbookScreenProps, GuestbookScreenState> {
  state: GuestbookScreenState = { loading: false, data: [], tail: undefined };

  // Kept at once, not through React: the end of the list can be reached again before the state is applied.
  private busy = false;
  private ended = false;
  private startId: GuestbookEntry['id'] = 0;

  componentDidMount(): void {
    super.componentDidMount();
    void this.onLoadGuestbook();
  }

  onLoadGuestbook = async (): Promise<void> => {
    if (this.busy || this.ended) return;
    this.busy = true;
    this.setSafeState({ loading: true });
    const nickname = apiSession.account<string>('name', '');
    const result = (await this.props.dispatch(doListGuestbook(nickname, this.startId))) as Result;
    this.busy = false;
    if (!result || result.error) {
      this.setSafeState({ loading: false });
      return;
    }
    const page = (result.payload as GuestbookEntry[] | undefined) ?? [];
    const last = page.at(-1);
    if (last) this.startId = last.id;
    else this.ended = true;
    this.setSafeState((state) => ({
      data: [...state.data, ...page],
      tail: page.length === 0 ? true : state.tail,
      loading: false,
    }));
  };

  private loadMore = (): void => void this.onLoadGuestbook();

  private replace(id: GuestbookEntry['id'], change: (entry: GuestbookEntry) => GuestbookEntry | null): void {
    this.setSafeState((state) => ({
      data: state.data.flatMap((entry) => {
        if (entry.id !== id) return [entry];
        const next = change(entry);
        return next ? [next] : [];
      }),
    }));
  }

  onLike = (entry: GuestbookEntry): void => void this.like(entry);

  private async like(entry: GuestbookEntry): Promise<void> {
    const liked = !!entry.isLiked;
    const result = (await this.props.dispatch(doLikeGuestbook(entry.id, liked))) as Result;
    if (!result || result.error) return;
    this.replace(entry.id, (now) => ({
      ...now,
      isLiked: !liked,
      likeCount: Math.max(0, (now.likeCount ?? 0) + (liked ? -1 : 1)),
    }));
  }

  openThread = (entry: GuestbookEntry): void => {
    void this.props.dispatch(
      doNavCommentList(String(entry.id), CommentCategory.guestbook, true, guestbookHead(entry)),
    );
  };

  openMenu = (entry: GuestbookEntry): void => {
    showActionSheet(
      {
        options: [
          ['DELETE', i18n('DELETE')],
          ['REPORT_COMMENT', i18n('REPORT_COMMENT')],
        ],
        destructive: 'DELETE',
      },
      (key) => {
        if (key === 'DELETE') void this.delete(entry);
        else if (key === 'REPORT_COMMENT') void this.props.dispatch(doReportGuestbook(entry.uid, entry.id));
      },
    );
  };

  private async delete(entry: GuestbookEntry): Promise<void> {
    const result = (await this.props.dispatch(doDeleteGuestbook(entry.id))) as Result;
    if (result && !result.error && this.isMount) this.replace(entry.id, () => null);
  }

  render() {
    return (
      // Bounded by the window below the header: the stack's card lets a page grow with its content on the web,
      // and the list would never scroll to its end.
      <Page safe testID="guestbook" style={{ maxHeight: getWindowHeight() - navBarHeight(0) }}>
        <GuestbookList
          data={this.state.data}
          loading={this.state.loading}
          ended={this.state.tail}
          onEndReached={this.loadMore}
          onLike={this.onLike}
          onOpen={this.openThread}
          onMenu={this.openMenu}
        />
      </Page>
    );
  }
}

export default connectWithRef(() => ({}))(GuestBookScreen);

// The screen's margin on both sides, as comment threads keep it.
const styles = StyleSheet.create({
  list: { paddingHorizontal: Styles.size.margin },
});
