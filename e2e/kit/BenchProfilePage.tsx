// The page of the profile bench (bench/profile.bench.js): a member's whole profile body whose activity card holds
// 100 feed items or, for its floor, the kit's PagedList with 100 plain list rows. The bench mounts one with
// `window.benchProfile.mount` and waits for its last part to be drawn.
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { animateWithoutNativeDriver } from '../../src/app/animationDriver';
import { createAppStore, memoryTextStorage } from '../../src/core/store';
import { FeedBuilder } from '../../src/newsfeed';
import type { ProfileEntry } from '../../src/profile';
import { ProfileContext } from '../../src/profile/views';
import type { ProfileContextValue } from '../../src/profile/views';
import { ProfileBody } from '../../src/profile/views/ProfileBody';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';

// Runs once as the module loads, ahead of the page's first render and of the Animated.Value made
// below.
animateWithoutNativeDriver();

export type BenchProfileKind = 'profile' | 'list';

/**
 * Sizes the feed, the plain rows and the list's first render alike, so both kinds draw the same
 * number of items.
 */
const ITEMS = 100;
const place = { gid: 0, country: 'DE', region: '', city: 'Hamburg', district: '', zipcode: 0 };
const kinds = ['image', 'forum', 'personal', 'frifav', 'imgcomp'];
/**
 * Ids count up while times step back a minute per item, so the feed runs newest first. Item 7, for
 * example, gets id 5007, type kinds[7 % 5] = 'personal' and time 1800000000 - 420 = 1799999580.
 */
const feed = Array.from({ length: ITEMS }, (_, i) =>
  FeedBuilder.create({
    id: 5000 + i,
    type: kinds[i % kinds.length],
    sub_type: 'update_user_desc',
    time: 1800000000 - i * 60,
    uid: 1002,
    name: 'ben',
    avatar: '',
    front_action: 1,
  }),
);
/**
 * Holds just the fields listed here. The cast through unknown turns off the compiler's check
 * against ProfileEntry, so a field the profile body newly needs must be added by hand.
 */
const profile = {
  userInfo: {
    uid: '1002',
    nickname: 'ben',
    gender: 'm',
    age: 36,
    friend: 'none',
    location: place,
    liveLocation: place,
  },
  aboutMe: { lookingFor: [[1, 'Friendship']], description: 'Hello, I am ben.', wishes: 'The sea.' },
  userTraits: { gender: ['m'], spokenLanguage: [['de', 'en']] },
  userSettings: { show_profile_feed: 1 },
  cms: [[], [], [], [], []],
  profileFeeds: { list: feed, isTail: true },
} as unknown as ProfileEntry;

interface Row {
  id: number;
  name: string;
}
/**
 * Ids start at 0 and names at 1: the row with id 99 is "Member 100".
 */
const rows: Row[] = Array.from({ length: ITEMS }, (_, id) => ({ id, name: `Member ${id + 1}` }));
/**
 * Answers with the next cursor first and the rows second. All 100 rows come in one page, and the
 * cursor 0 goes with it as there is no further page.
 */
const loadAll = () => Promise.resolve<[number, Row[]]>([0, rows]);
const renderRow = ({ item }: ListRenderItemInfo<Row>) => (
  <ListItem testID={`bench.row.${item.id}`}>
    <ListItem.Title text={item.name} />
  </ListItem>
);

declare global {
  interface Window {
    benchProfile?: { mount(kind: BenchProfileKind): void };
  }
}

/**
 * Draws nothing but the empty root until a kind is set. The root's testID turns from bench.ready
 * to bench.mounted in the same render that adds the chosen body.
 */
export function BenchProfilePage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchProfileKind | null>(null);
  // Made once per mounted page, so a change of kind or the arrival of the fonts keeps the same
  // store.
  const store = useMemo(() => createAppStore({}, { storage: memoryTextStorage() }).store, []);
  // Memoised so that the context value and its Animated.Value keep their identity when the page
  // renders again; a new object each time would make every consumer of the context render too.
  const context = useMemo<ProfileContextValue>(
    () => ({
      props: {
        uid: '1002',
        profile,
        isOwner: false,
        isCouple: false,
        isSingle: true,
        isWebUser: false,
        gallery: { images: [] },
        route: { params: { uid: '1002', nickname: 'ben' } },
        dispatch: store.dispatch as never,
      },
      state: { isReady: true, fpDuration: 0, fpFinished: false, receivedGifts: null },
      fpProgress: new Animated.Value(0),
      methods: {
        getActions: () => [],
        onAction: () => {},
        getReceivedGifts: () => {},
        switchOpenGiftBox: () => {},
      },
    }),
    [store],
  );
  // Publishes React's own state setter, which never changes, so one run is enough. A mount called
  // while the fonts still load is kept in the state and drawn once they arrive.
  useEffect(() => {
    window.benchProfile = { mount: setKind };
  }, []);
  // Stands below all the hooks, since React needs the same hooks to run in every render.
  if (!fonts) return null;
  return (
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind === 'profile' ? (
            <ProfileContext.Provider value={context}>
              <ProfileBody navParams={{ uid: '1002', nickname: 'ben' }} profile={profile} isReady />
            </ProfileContext.Provider>
          ) : null}
          {kind === 'list' ? (
            <PagedList<Row, number>
              load={loadAll}
              renderItem={renderRow}
              keyExtractor={(row) => String(row.id)}
              initialNumToRender={ITEMS}
              testID="bench.list"
            />
          ) : null}
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
