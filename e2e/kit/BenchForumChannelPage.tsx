// The page of the forum-channel bench (bench/forum.bench.js): the channel screen drawing a first page of 1,000
// topics that then appends a page of 20, or, for its floor, the kit's PagedList of 1,000 list rows that then
// appends 20. The bench mounts one with `window.benchForum.mount`, waits for `firstDrawn`, then calls `append` and
// waits for `appended`.
import { createRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import type { AppDispatch } from '../../src/core/actions';
import { DO_GET_FORUM_CHANNEL_TOPICS } from '../../src/forum';
import type { ForumChannelTopic } from '../../src/forum';
import { ForumChannelScreenBase } from '../../src/forum/screens/ForumChannelScreen';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';

/**
 * Drives a forum channel screen and a paged list through the same steps, a first load of 1,000
 * items and one more page of 20. The screen gets a dispatch function that answers its topic
 * requests from an array, so its own loading code runs without a server. Refs give the window
 * functions access to the list inside the screen and to the plain one. A module variable, updated
 * on each render, tells them which is mounted, and both count as complete at 1,020 items.
 */
export type BenchForumKind = 'channel' | 'paged';

const FIRST = 1000;
const PAGE = 20;
const NOW = 1798372800;

/**
 * Each flag has its own period, so they meet in varying mixes. Topic 0 has all four set and status
 * 0; topic 9 is only hot. On topics whose index is not a multiple of 13 the status key is missing
 * altogether, not set to undefined.
 */
const topic = (i: number): ForumChannelTopic => ({
  id: 70000 + i,
  title: `What helps you slow down on a busy day? Question ${i + 1}`,
  comment_count: i % 4,
  feature: i % 50 === 0 ? 1 : 0,
  pin: i % 97 === 0 ? 1 : 0,
  lock: i % 31 === 0 ? 1 : 0,
  hot: i % 9 === 0 ? 1 : 0,
  ...(i % 13 === 0 ? { status: 0 } : {}),
  last_post_time: NOW - i * 600,
});
/**
 * Both pages are cut from this one array, so the ids run from 70000 to 71019 without repeats.
 */
const topics = Array.from({ length: FIRST + PAGE }, (_, i) => topic(i));

// The channel's requests answered at once: the first page with 1,000 topics, the second with 20.
const answer = ((action: { type: string; payload?: { page?: number | null } }) => {
  // A missing page, null and 0 all select the first 1,000 topics. Any other page number gets the
  // same last 20, so a third request would bring topics that are already listed.
  const page = action.payload?.page ?? null;
  // Other actions of the screen resolve as failed and do not reject, so awaiting them throws
  // nothing.
  if (action.type !== DO_GET_FORUM_CHANNEL_TOPICS) return Promise.resolve({ type: action.type, error: true });
  const list = page ? topics.slice(FIRST, FIRST + PAGE) : topics.slice(0, FIRST);
  // The request is returned with the payload, so the answer has the shape of a completed command.
  return Promise.resolve({ type: action.type, request: action.payload, payload: { list, follow_status: 0 } });
}) as unknown as AppDispatch;

interface Row {
  id: number;
  name: string;
}
const rows: Row[] = Array.from({ length: FIRST + PAGE }, (_, id) => ({ id, name: `Member ${id + 1}` }));
const loadRows = (cursor: number | ''): Promise<PageLoadResult<Row, number>> =>
  Promise.resolve(cursor === '' ? [FIRST, rows.slice(0, FIRST)] : [0, rows.slice(FIRST)]);

/**
 * Rows add their ids while rendering, so a size above zero means the list has begun to draw. It
 * has to be cleared before each mount to keep that meaning.
 */
const drawnRows = new Set<number>();
function renderRow({ item }: ListRenderItemInfo<Row>) {
  drawnRows.add(item.id);
  return (
    <ListItem testID={`bench.row.${item.id}`}>
      <ListItem.Avatar icon="person" color={Styles.colors.app.icon} />
      <ListItem.Title text={item.name} />
      <ListItem.Content text={`Member number ${item.id + 1} of the long list`} />
    </ListItem>
  );
}

declare global {
  interface Window {
    benchForum?: {
      mount(kind: BenchForumKind): void;
      firstDrawn(): boolean;
      append(): void;
      appended(): boolean;
    };
  }
}

/**
 * The window functions are created in an effect that runs once, so the kind they would capture
 * from state stays null. They read this variable instead.
 */
let currentKind: BenchForumKind | null = null;
const store = legacy_createStore(() => ({}));

export function BenchForumChannelPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchForumKind | null>(null);
  // The ref reaches the screen instance, whose own list ref leads on to the paged list inside it.
  // Both steps can be null before the mount, hence the optional chaining wherever it is used.
  const [channel] = useState(() => createRef<ForumChannelScreenBase>());
  const [list] = useState(() => createRef<PagedList<Row, number>>());
  useEffect(() => {
    // Counts the items the mounted list holds, which can be more than it has drawn. With no list
    // mounted it gives 0.
    const shown = () =>
      currentKind === 'channel'
        ? (channel.current?.list.current?.list.length ?? 0)
        : (list.current?.list.length ?? 0);
    window.benchForum = {
      mount: (next) => {
        drawnRows.clear();
        setKind(next);
      },
      // Looks for the element of the topic at index 0, whose id is 70000. Changing the id base in
      // topic means changing this selector as well. With nothing mounted the other branch applies
      // and gives false, as no rows have been drawn.
      firstDrawn: () =>
        currentKind === 'channel'
          ? !!document.querySelector('[data-testid="forumChannel.topic.70000"]')
          : drawnRows.size > 0,
      append: () => {
        // Calling loadMore on the screen's own list sends the request through the screen and the
        // answer function, just as scrolling to the end would need it.
        if (currentKind === 'channel') void channel.current?.list.current?.loadMore();
        else void list.current?.loadMore();
      },
      appended: () => shown() === FIRST + PAGE,
    };
  }, [channel, list]);
  // Set during render and ahead of the font check, so the variable follows the state even while
  // the page draws nothing.
  currentKind = kind;
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind === 'channel' ? (
            <ForumChannelScreenBase
              ref={channel}
              dispatch={answer}
              route={{ params: { channel_id: 12, title: 'Everyday life' } }}
            />
          ) : null}
          {kind === 'paged' ? (
            <PagedList<Row, number>
              ref={list}
              load={loadRows}
              renderItem={renderRow}
              keyExtractor={(row) => String(row.id)}
              testID="bench.list"
            />
          ) : null}
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
