// The feed's data road on the real store, for the browser flow only: /kit/feed starts the app's own registries
// on the seeded sign-in, loads two feed pages from the sandbox and lists their record kinds; a tap likes the
// forum topic of the first page. /kit/feed?stored=1 lists what the saved snapshot brought back, asking nothing.
import { Component, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { appInit } from '../../src/app/registries';
import type { StartupRecord } from '../../src/core/boot';
import { i18nReady, setLocale } from '../../src/i18n';
import {
  ForumFeed,
  ForumLike,
  FriFavFeed,
  ImageCompetitionFeed,
  ImageFeed,
  LocationCheckInFeed,
  LocationFeed,
  NewsFeed,
  PersonalFeed,
  SuggestChatRoom,
  SuggestEventFeed,
  SuggestPersonalFeed,
  SuggestUserFeed,
  SuggestionsFeed,
  doGetFeedList,
  doLikeForum,
  getNewsfeedFilter,
  getNewsfeedResult,
} from '../../src/newsfeed';
import type { Feed, FeedCursor, FeedQueryFilter } from '../../src/newsfeed';
import { Styles, useAppFonts } from '../../src/ui/theme';

/**
 * The guard matters because this runs when the module loads: where there is no window the
 * parameters are simply empty, and the page falls back to the loading run.
 */
const params =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();
/**
 * Compared as text with exactly '1', so ?stored=true or a bare ?stored still takes the loading
 * run.
 */
const STORED = params.get('stored') === '1';
const BERLIN = { latitude: 52.52, longitude: 13.4 };
/**
 * Id of the feed record, not of the topic: the like command gets this number and the record's own
 * topic_id as separate arguments.
 */
const TOPIC_ITEM = 9101;

// Class names do not survive a production build: each kind is named here. Restored records are plain.
const KINDS: [new (raw: unknown) => Feed, string][] = [
  [ImageFeed, 'ImageFeed'],
  [ForumFeed, 'ForumFeed'],
  [PersonalFeed, 'PersonalFeed'],
  [NewsFeed, 'NewsFeed'],
  [FriFavFeed, 'FriFavFeed'],
  [SuggestionsFeed, 'SuggestionsFeed'],
  [LocationCheckInFeed, 'LocationCheckInFeed'],
  [LocationFeed, 'LocationFeed'],
  [ImageCompetitionFeed, 'ImageCompetitionFeed'],
  [SuggestChatRoom, 'SuggestChatRoom'],
  [SuggestEventFeed, 'SuggestEventFeed'],
  [SuggestUserFeed, 'SuggestUserFeed'],
  [SuggestPersonalFeed, 'SuggestPersonalFeed'],
];

/**
 * The first match in KINDS wins, so a class that extends another one in the table must stand
 * before its parent or it would be listed under the parent's name. A record that matches none is
 * 'stored' when it is a plain object, as JSON gives back, and 'Feed' when it has some other
 * prototype. The name then goes through words, which turns 'SuggestChatRoom' into 'Suggest Chat
 * Room'.
 */
const kindOf = (item: Feed): string =>
  KINDS.find(([Kind]) => item instanceof Kind)?.[1] ??
  (Object.getPrototypeOf(item) === Object.prototype ? 'stored' : 'Feed');

// Shown in words, as a reader of the shot reads them.
const words = (name: string): string => name.replace(/([a-z])([A-Z])/g, '$1 $2');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The status doubles as the end of the title's testID, for example kit.feed.loaded, so a browser
 * test can wait for the element of that name. Renaming a status breaks such a wait.
 */
interface HarnessState {
  pages: number;
  status: string;
}

class FeedHarness extends Component<{ record: StartupRecord }, HarnessState> {
  /**
   * In the stored run 'stored' is also the final status, since componentDidMount returns before it
   * sets any state.
   */
  state: HarnessState = { pages: 0, status: STORED ? 'stored' : 'loading' };
  unsubscribe?: () => void;

  async componentDidMount() {
    const { store } = this.props.record;
    // render reads the records straight from the store and not from props or state, so React sees
    // no change by itself; this subscription is what redraws the page after a load or a like. It
    // comes before the first dispatch and also before the early return, so both runs have it.
    this.unsubscribe = store.subscribe(() => this.forceUpdate());
    if (STORED) return;
    // Read once and used for both pages, so the cursor of the first answer is sent back with the
    // same filter that produced it.
    const filter = getNewsfeedFilter(store.getState()) as FeedQueryFilter;
    const first = await store.dispatch(doGetFeedList(filter, BERLIN));
    // A failed command is told by the error flag on its result. The second page is then not asked
    // for, and pages stays at 0.
    if (first?.error) return this.setState({ status: 'failed' });
    // The page command is debounced: the next one waits for the window to pass.
    await sleep(350);
    // The cursor must be read after the first page has landed in the store; its exid, mit and
    // pageIndex together tell the next request where to go on.
    const next = getNewsfeedResult(store.getState()).next as FeedCursor;
    const second = await store.dispatch(doGetFeedList(filter, BERLIN, next.exid, next.mit, next.pageIndex));
    this.setState({ pages: 2, status: second?.error ? 'failed' : 'loaded' });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  /**
   * Looks the topic up at the moment of the tap, so the liked flag it sends is the one now in the
   * store. It sets no state of its own: the new flag and count reach the button through the store
   * subscription.
   */
  like = async () => {
    const topic = this.list().find((item) => item.id === TOPIC_ITEM);
    if (!topic) return;
    await this.props.record.store.dispatch(
      doLikeForum(TOPIC_ITEM, topic.topic_id as number, ForumLike.TOPIC, !!topic.is_liked, topic.uid),
    );
  };

  /**
   * The empty fallback lets render and like work before a first page has arrived.
   */
  list = (): Feed[] => getNewsfeedResult(this.props.record.store.getState()).list ?? [];

  render() {
    const list = this.list();
    // While the record is not in the list the like button is not drawn at all, so its presence
    // also shows that the topic has been loaded.
    const topic = list.find((item) => item.id === TOPIC_ITEM);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit.feed">
        <Text style={styles.title} testID={`kit.feed.${this.state.status}`}>
          {STORED ? 'Stored feed' : `Feed: ${this.state.pages} pages`} · {list.length} records
        </Text>
        {topic ? (
          <Pressable onPress={() => void this.like()} style={styles.like} testID="kit.feed.like">
            <Text style={styles.likeText} testID="kit.feed.topic">
              {`${String(topic.title)} · ${topic.is_liked ? 'liked' : 'not liked'} · ${String(topic.like_count)}`}
            </Text>
          </Pressable>
        ) : null}
        {list.map((item) => (
          <View key={String(item.id)} style={styles.row} testID={`kit.feed.item.${String(item.id)}`}>
            <Text style={styles.kind} testID={`kit.feed.kind.${String(item.id)}`}>
              {words(kindOf(item))}
            </Text>
            <Text style={styles.type} numberOfLines={1}>
              {`${String(item.id)} · ${item.type}${item.sub_type ? ` / ${item.sub_type}` : ''}`}
            </Text>
          </View>
        ))}
      </ScrollView>
    );
  }
}

export function FeedPage() {
  const fonts = useAppFonts();
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    let live = true;
    // The app's own start-up: every registry bound, the saved sign-in and feed restored; nothing boots.
    void appInit()
      .then(async (started) => {
        // The record is handed on only after the texts are ready. The harness mounts with the
        // record, so its loads and its first drawing wait for the language too.
        setLocale('en-US');
        await i18nReady();
        return started;
      })
      .then((started) => live && setRecord(started));
    // Unmounting does not stop the start-up, it only keeps a late result from being set on a page
    // that has gone.
    return () => {
      live = false;
    };
  }, []);
  if (!record || !fonts) return null;
  return (
    <Provider store={record.store as never}>
      <FeedHarness record={record} />
    </Provider>
  );
}

const { colors } = Styles;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.app.bodyBg },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  like: { padding: 12, marginBottom: 12, borderRadius: 8, backgroundColor: colors.app.cardBg },
  likeText: { fontSize: 15 },
  row: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  kind: { width: 170, fontSize: 14, fontWeight: '600' },
  type: { flex: 1, fontSize: 14 },
});
