// The page of the messenger bench (bench/messenger.bench.js): the inbox tab over 500 threads and the
// conversation over 1,000 messages, each next to the kit's paged list over as many plain rows. The bench calls
// `window.benchMessenger`: `mount` draws one of them, `change` lets one row of the mounted list change (a live
// message for the tab: its thread moves to the top with one more unread). Both answer the milliseconds the
// synchronous render and commit took.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { inboxMessageStore } from '../../src/inbox/messageStore';
import { InboxMessagesScreenBase } from '../../src/inbox/screens/InboxMessagesScreen';
import { InboxThreadsScreenBase } from '../../src/inbox/screens/InboxThreadsScreen';
import { toThreadItem } from '../../src/inbox/types';
import type { MessageItem, ThreadItem } from '../../src/inbox/types';
import { PagedStoreList } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';

// react-dom ships no types here; its one call this page needs renders an update at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

export type BenchMessengerKind = 'inbox' | 'threadsFloor' | 'conversation' | 'messagesFloor';

interface Plain {
  id: string;
  text: string;
}

const THREADS = 500;
const MESSAGES = 1000;
const CHANGED = 250;

const threads: ThreadItem[] = Array.from({ length: THREADS }, (_, i) =>
  toThreadItem({
    uid: String(3000 + i),
    nickname: `member${i}`,
    content: `Hello ${i}`,
    sentAt: 2_000_000 - i,
  }),
);
const received = (): ThreadItem[] => {
  const thread = threads[CHANGED] as ThreadItem;
  const raised = { ...thread, unread: 1, content: 'Are you there?', sentAt: 3_000_000 };
  return [raised, ...threads.slice(0, CHANGED), ...threads.slice(CHANGED + 1)];
};
const plain = (count: number): Plain[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(i), text: `Row ${i}` }));
const rows500 = plain(THREADS);
const rows1000 = plain(MESSAGES);
const messages: MessageItem[] = Array.from({ length: MESSAGES }, (_, i) => ({
  uuid: `m${i}`,
  uid: '7',
  sender: i % 2 ? '7' : '1001',
  content: `Message ${i}: shall we meet by the lake on Sunday?`,
  contentType: 1,
  sendAt: 1_000_000 - i,
  sentAt: 1_000_000 - i,
  read: true,
}));

// The tab reads no device table here, and every command answers at once.
inboxMessageStore.getFailedMessages = async () => [];
const dispatch = ((action: { type: string }) => Promise.resolve({ type: action.type, payload: [] })) as never;
const store = createStore(() => ({}));
const route = { key: 'Inbox', name: 'Inbox' };
const navigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
  getParent: () => undefined,
  getState: () => ({ type: 'tab', index: 0, routes: [route] }),
};

const renderPlain = ({ item }: ListRenderItemInfo<Plain>) => (
  <View style={styles.row}>
    <Text>{item.text}</Text>
  </View>
);
const keyOf = (item: Plain) => item.id;

function floorList(rows: Plain[]) {
  return (
    <PagedStoreList<Plain, number>
      data={{ list: rows, next: 0, ended: true }}
      load={async () => undefined}
      renderItem={renderPlain}
      keyExtractor={keyOf}
    />
  );
}

declare global {
  interface Window {
    benchMessenger?: { mount(kind: BenchMessengerKind | null): number; change(): number };
  }
}

export function BenchMessengerPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchMessengerKind | null>(null);
  const [changed, setChanged] = useState(false);
  useEffect(() => {
    const timed = (update: () => void) => {
      const start = performance.now();
      flushSync(update);
      return performance.now() - start;
    };
    window.benchMessenger = {
      mount: (next) =>
        timed(() => {
          setChanged(false);
          setKind(next);
        }),
      change: () => timed(() => setChanged(true)),
    };
  }, []);
  if (!fonts) return null;
  let body: ReactElement | null = null;
  if (kind === 'inbox')
    body = <InboxThreadsScreenBase dispatch={dispatch} threads={changed ? received() : threads} tail />;
  if (kind === 'threadsFloor')
    body = floorList(
      changed ? rows500.map((row, i) => (i === CHANGED ? { ...row, text: 'Changed' } : row)) : rows500,
    );
  if (kind === 'conversation')
    body = (
      <InboxMessagesScreenBase
        dispatch={dispatch}
        route={{ params: { user: { uid: '7', nickname: 'ann' } } }}
        account={{ uid: '1001', name: 'anna' }}
        stored={{ user: { uid: '7', nickname: 'ann' }, data: messages, tail: true }}
        indicator={false}
        isGiftClicked
        closedAt={null}
      />
    );
  if (kind === 'messagesFloor') body = floorList(rows1000);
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
  row: { padding: 16 },
});
