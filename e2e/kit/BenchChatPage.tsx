// The page of the chat-rooms bench (bench/chat-rooms.bench.js): a room's conversation over 1,000 messages, next
// to the kit's paged list over 1,000 list rows. The bench calls `window.benchChat`: `mount` draws one of them,
// `arrive` lets one more message (or row) come in at the newest end. Both answer the milliseconds the
// synchronous render and commit took.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { PyxoStatus } from '../../src/core/pyxo';
import { ChatMessagesScreenBase } from '../../src/chat/screens/ChatMessagesScreen';
import type { ChatAccount, ChatMessageModel, ChatRoomModel, ChatUserModel } from '../../src/chat/types';
import { ListItem, PagedStoreList } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';

// react-dom ships no types here; its one call this page needs renders an update at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/**
 * Times single synchronous updates of a long conversation and of a plain list of equal length. All
 * 1,100 messages and rows exist from module load; a count in state says how many have arrived, and
 * the kind in state picks the body. Each render cuts the arrived part and turns it newest first,
 * so this work falls within the measured time for both kinds. The functions on window change that
 * state inside flushSync and return the elapsed time. Dispatch, navigation and route are fixed
 * objects, so the screen runs without a navigator or a working store.
 */
export type BenchChatKind = 'room' | 'rowsFloor';

const MESSAGES = 1000;
const MORE = 100;

const member = (uid: string): ChatUserModel => ({
  uid,
  uname: `member${uid}`,
  props: {},
  trait: { '@hide': false, '@role': '' },
});
const account: ChatAccount = { ...member('1001'), roles: {} };
/**
 * The first author is the account object itself, the others have uids 2001 to 2019. Messages go
 * round these 20, so m0, m20, m40 and so on are the account's own. The mention of member2003 in
 * the text names the author at index 3.
 */
const authors = Array.from({ length: 20 }, (_, i) => (i === 0 ? account : member(String(2000 + i))));
/**
 * Times rise by one second with the index, so the order of the array is also the order of time.
 */
const message = (i: number): ChatMessageModel => ({
  mid: `m${i}`,
  user: authors[i % authors.length] as ChatUserModel,
  data: { type: 1, text: `Message ${i}: shall we meet by the lake on Sunday, @member2003?` },
  time: new Date(1_767_000_000_000 + i * 1000),
});
const all = Array.from({ length: MESSAGES + MORE }, (_, i) => message(i));
/**
 * The map holds the 100 later messages from the start, and the ids alone decide which have
 * arrived. It stays the same object through every arrival, so a change in the conversation shows
 * up in the ids and not here.
 */
const objects = new Map<string, ChatMessageModel>(all.map((entry) => [entry.mid, entry]));
// Newest first, as the slice keeps them: the first `count` of them are the newest arrived so far.
const idsUpTo = (count: number) =>
  all
    .slice(0, count)
    .map((entry) => entry.mid)
    .reverse();
const room: ChatRoomModel = {
  cid: 'c',
  rid: 'r1',
  rname: 'Garten',
  count: 20,
  power: [],
  owner: {},
  props: {},
  trait: { '@tags': '', '@sort': 0, '@temp': false },
};

interface Plain {
  id: string;
  text: string;
}
const rows = Array.from({ length: MESSAGES + MORE }, (_, i) => ({ id: String(i), text: `Row ${i}` }));
/**
 * The slice is a copy, which matters because reverse works in place and would otherwise flip the
 * shared rows. A count of 3 gives the ids 2, 1, 0.
 */
const rowsUpTo = (count: number) => rows.slice(0, count).reverse();
const renderRow = ({ item }: ListRenderItemInfo<Plain>) => (
  <ListItem>
    <ListItem.Title text={item.text} />
    <ListItem.Content text="A second line" />
  </ListItem>
);
const keyOf = (item: Plain) => item.id;

/**
 * Answers an action with its type alone, without payload or error, and passes nothing on to the
 * store.
 */
const dispatch = ((action: { type: string }) => Promise.resolve({ type: action.type })) as never;
const store = createStore(() => ({}));
const route = { key: 'ChatMessages', name: 'ChatMessages' };
/**
 * Holds just these four functions, so a hook that calls another one on it would throw. addListener
 * must return a function, since effects call the result to unsubscribe. The state lists the same
 * route object that the route context provides.
 */
const navigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
  getParent: () => undefined,
  getState: () => ({ type: 'stack', index: 0, routes: [route] }),
};

declare global {
  interface Window {
    benchChat?: { mount(kind: BenchChatKind | null): number; arrive(): number };
  }
}

export function BenchChatPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchChatKind | null>(null);
  const [count, setCount] = useState(MESSAGES);
  useEffect(() => {
    // flushSync renders and commits the update before it returns. With a plain state call React
    // could put the render off, and the difference would cover little more than the queuing. The
    // browser's painting afterwards is not part of the number.
    const timed = (update: () => void) => {
      const start = performance.now();
      flushSync(update);
      return performance.now() - start;
    };
    window.benchChat = {
      mount: (next) =>
        timed(() => {
          // Both setters run inside one flushSync and lead to one render. Resetting the count
          // undoes earlier arrivals. To get a fresh mount of the kind already shown, null has to
          // be mounted in between, otherwise React updates the existing tree.
          setCount(MESSAGES);
          setKind(next);
        }),
      // The count stops at 1,100. From the 101st arrival after a mount the state no longer
      // changes, so the time returned then says nothing about a new message.
      arrive: () => timed(() => setCount((now) => Math.min(now + 1, MESSAGES + MORE))),
    };
  }, []);
  // A mount timed before the fonts are loaded would measure an empty tree. The testID bench.ready
  // appears only after this check, so it marks the point from which timings count.
  if (!fonts) return null;
  let body: ReactElement | null = null;
  if (kind === 'room')
    body = (
      <ChatMessagesScreenBase
        dispatch={dispatch}
        route={{ params: { rid: 'r1' } }}
        online
        status={PyxoStatus.Available}
        suspended={false}
        joined
        reason={undefined}
        room={room}
        ids={idsUpTo(count)}
        objects={objects}
        account={account}
        emojiRule={undefined}
        hintSeen
        draft={undefined}
        hosts={[]}
      />
    );
  // The data is given as ended with next 0, and load brings nothing, so the list changes through
  // the count alone.
  if (kind === 'rowsFloor')
    body = (
      <PagedStoreList<Plain, number>
        data={{ list: rowsUpTo(count), next: 0, ended: true }}
        load={async () => undefined}
        renderItem={renderRow}
        keyExtractor={keyOf}
      />
    );
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={route}>
            <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
              {body}
            </View>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
});
