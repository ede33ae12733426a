// The feed cards in the browser, for the browser flow only: /kit/feed-cards starts the app's own registries on
// the seeded sign-in, loads the sandbox's two feed pages through the store and draws every record with its card,
// in the order the server sent them. /kit/feed-cards?locale=de-DE draws them in German.
import { Component, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { appInit } from '../../src/app/registries';
import type { StartupRecord } from '../../src/core/boot';
import { i18nReady, setLocale } from '../../src/i18n';
import {
  FeedOfForumTopic,
  FeedOfFriFav,
  FeedOfImageCompetition,
  FeedOfLocation,
  FeedOfNews,
  FeedOfPersonal,
  FeedOfSuggestChatRooms,
  FeedOfSuggestEvent,
  FeedOfSuggestPersonal,
  FeedOfSuggestTopics,
  FeedOfSuggestUsers,
  FeedOfUserPhotos,
  doGetFeedList,
  getNewsfeedFilter,
  getNewsfeedResult,
} from '../../src/newsfeed';
import type { Feed, FeedCursor, FeedQueryFilter } from '../../src/newsfeed';
import { Styles, useAppFonts } from '../../src/ui/theme';

const params =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();
const LOCALE = params.get('locale') ?? 'en-US';
/**
 * Sent as the position with both page requests, so the two pages are asked for from the same
 * place.
 */
const BERLIN = { latitude: 52.52, longitude: 13.4 };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The card of a record, as the feed tab picks it; a check-in is the feed tab's own card. */
type AnyCard = ComponentType<{ item: Feed; [input: string]: unknown }>;

/**
 * Picks the component by the record's type and, in extra, the props that card needs besides the
 * item. Undefined means the record has no card here, and the caller must skip it. The casts give
 * all cards one common type, so the compiler does not check the extra props against the card's
 * own.
 */
export function cardOf(item: Feed): { Card: AnyCard; extra?: Record<string, unknown> } | undefined {
  switch (item.type) {
    case 'image':
      return { Card: FeedOfUserPhotos as unknown as AnyCard };
    case 'forum':
      return { Card: FeedOfForumTopic as unknown as AnyCard };
    case 'news':
      return { Card: FeedOfNews as unknown as AnyCard };
    case 'frifav':
      return { Card: FeedOfFriFav as unknown as AnyCard, extra: { onPressSendGift: () => undefined } };
    case 'personal':
      return { Card: FeedOfPersonal as unknown as AnyCard, extra: { lines: 3 } };
    case 'imgcomp':
      return { Card: FeedOfImageCompetition as unknown as AnyCard };
    case 'suggest_topic':
      return { Card: FeedOfSuggestTopics as unknown as AnyCard };
    case 'suggest_chat_room':
      return { Card: FeedOfSuggestChatRooms as unknown as AnyCard };
    case 'suggest_club':
      // Clubs and events share one card and differ in cellStyle alone: 0 for a club, 1 for an
      // event.
      return { Card: FeedOfSuggestEvent as unknown as AnyCard, extra: { cellStyle: 0 } };
    case 'suggest_event':
      return { Card: FeedOfSuggestEvent as unknown as AnyCard, extra: { cellStyle: 1 } };
    case 'suggest_user':
      return { Card: FeedOfSuggestUsers as unknown as AnyCard };
    case 'suggest_personal':
      return { Card: FeedOfSuggestPersonal as unknown as AnyCard };
    case 'place':
    case 'club':
    case 'event':
      // Place, club and event records share the location card, except for the checkin_cms
      // sub-type, which gets no card on this page.
      return item.sub_type === 'checkin_cms' ? undefined : { Card: FeedOfLocation as unknown as AnyCard };
    default:
      return undefined;
  }
}

/**
 * The state holds just the loading status; the records stay in the store and are read from it in
 * each render. The status goes from 'loading' to 'loaded' once both pages are in, or to 'failed'
 * when either answer carries an error.
 */
class CardsHarness extends Component<{ record: StartupRecord }, { status: string }> {
  state = { status: 'loading' };
  unsubscribe?: () => void;

  /**
   * Loads the two pages strictly one after the other, since the second request is built from the
   * cursor the first one leaves in the store. The subscription comes first, so the cards of page
   * one are already drawn while page two is on its way.
   */
  async componentDidMount() {
    const { store } = this.props.record;
    this.unsubscribe = store.subscribe(() => this.forceUpdate());
    // Read once and used for both requests, so the second page continues the same query as the
    // first.
    const filter = getNewsfeedFilter(store.getState()) as FeedQueryFilter;
    const first = await store.dispatch(doGetFeedList(filter, BERLIN));
    // Ends the load here: without a first page there is no cursor to ask for the second with.
    if (first?.error) return this.setState({ status: 'failed' });
    // The page command is debounced: the next one waits for the window to pass.
    await sleep(350);
    // Must be read after the first dispatch has finished, from a fresh getState, because it is
    // that answer which sets the cursor.
    const next = getNewsfeedResult(store.getState()).next as FeedCursor;
    const second = await store.dispatch(doGetFeedList(filter, BERLIN, next.exid, next.mit, next.pageIndex));
    this.setState({ status: second?.error ? 'failed' : 'loaded' });
  }

  /**
   * Stops the redraws, as forceUpdate must not be called on a component that has been unmounted.
   * The optional call covers the field's undefined start.
   */
  componentWillUnmount() {
    this.unsubscribe?.();
  }

  render() {
    // Falls back to an empty list while the store has no result, so the title then says 0 records.
    const list = getNewsfeedResult(this.props.record.store.getState()).list ?? [];
    return (
      <ScrollView style={styles.screen} testID="kit.feedCards">
        <Text style={styles.title} testID={`kit.feedCards.${this.state.status}`}>
          {`Feed cards · ${list.length} records`}
        </Text>
        {list.map((item) => {
          // A record without a card is left out of the page but still counted in the title: with
          // 20 records of which one is a checkin_cms, the title says 20 and 19 cards are drawn.
          const picked = cardOf(item);
          if (!picked) return null;
          const { Card, extra } = picked;
          return (
            <View key={String(item.id)} testID={`kit.feedCards.item.${String(item.id)}`}>
              <Card item={item} {...extra} />
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

/**
 * Holds back the harness until fonts, start-up and language are ready. As the harness begins
 * loading when it mounts, no feed request leaves before the registries are bound.
 */
export function FeedCardsPage() {
  const fonts = useAppFonts();
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    let live = true;
    // The app's own start-up: every registry bound, the saved sign-in restored; nothing boots.
    void appInit()
      .then(async (started) => {
        setLocale(LOCALE);
        // Waited for before the record is handed on, so the cards are first drawn after the chosen
        // language is ready.
        await i18nReady();
        return started;
      })
      .then((started) => live && setRecord(started));
    // Keeps a late start-up from setting the state once the page has been unmounted.
    return () => {
      live = false;
    };
  }, []);
  if (!record || !fonts) return null;
  return (
    <Provider store={record.store as never}>
      <CardsHarness record={record} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  title: { fontSize: 18, fontWeight: '600', padding: 16 },
});
