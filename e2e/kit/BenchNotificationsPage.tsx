// The page of the notices bench (bench/notifications.bench.js): the system notice list over 1,000 notices of
// many types (each row choosing its text key, filling its placeholders and drawing its markdown), next to the
// kit's paged list over 1,000 ListItem rows. The bench calls `window.benchNotifications`: `mount` draws one of
// them, `append` adds a page of 20. Both answer the milliseconds the synchronous render and commit took.
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { Notice } from '../../src/inbox/notificationService';
import { NotificationItem } from '../../src/inbox/views/NotificationItem';
import { ListItem, PagedStoreList, Styles, useAppFonts } from '../../src/ui';

// react-dom ships no types here; its one call this page needs renders an update at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

export type BenchNotificationsKind = 'notices' | 'floor';

const COUNT = 1000;
const PAGE = 20;
const TYPES: [string, Record<string, unknown>][] = [
  ['like_user', { from_nickname: 'ben', refer_type: 14, refer_id: 3 }],
  [
    'comment_user',
    { from_nickname: 'cara', to_nickname: 'anna', type: 'photo', refer_type: 'image', refer_id: 4 },
  ],
  ['forum_new_comment', { nickname: 'dora', title: 'Summer walks', url: '', refer_id: 5 }],
  ['relationship_message_1', { from_nicknames: 'eve' }],
  ['welcome_message_women', { nickname: 'anna' }],
];

const notice = (i: number): Notice => {
  const [type, values] = TYPES[i % TYPES.length] as [string, Record<string, unknown>];
  return { id: `n${i}`, type, data: JSON.stringify(values), timestamp: 1_800_000_000 - i * 600 };
};
const notices = (count: number) => Array.from({ length: count }, (_, i) => notice(i));
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(i), text: `Row ${i}` }));

const dispatch = ((action: { type: string }) => Promise.resolve({ type: action.type })) as never;
const renderNotice = ({ item }: ListRenderItemInfo<Notice>) => (
  <NotificationItem notice={item} read={1_799_990_000} dispatch={dispatch} authed />
);
const renderRow = ({ item }: ListRenderItemInfo<{ id: string; text: string }>) => (
  <ListItem>
    <ListItem.Title text={item.text} />
  </ListItem>
);

declare global {
  interface Window {
    benchNotifications?: { mount(kind: BenchNotificationsKind | null): number; append(): number };
  }
}

export function BenchNotificationsPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchNotificationsKind | null>(null);
  const [count, setCount] = useState(COUNT);
  useEffect(() => {
    const timed = (update: () => void) => {
      const start = performance.now();
      flushSync(update);
      return performance.now() - start;
    };
    window.benchNotifications = {
      mount: (next) =>
        timed(() => {
          setCount(COUNT);
          setKind(next);
        }),
      append: () => timed(() => setCount((value) => value + PAGE)),
    };
  }, []);
  if (!fonts) return null;
  let body: ReactElement | null = null;
  // Every row is drawn at once, so the figure holds the drawing of all 1,000, not of a first window.
  const every = { initialNumToRender: COUNT + PAGE, windowSize: 1000 };
  if (kind === 'notices')
    body = (
      <PagedStoreList<Notice, number>
        data={{ list: notices(count), next: 1, ended: false }}
        load={async () => undefined}
        renderItem={renderNotice}
        keyExtractor={(item) => String(item.id)}
        {...every}
      />
    );
  if (kind === 'floor')
    body = (
      <PagedStoreList<{ id: string; text: string }, number>
        data={{ list: rows(count), next: 1, ended: false }}
        load={async () => undefined}
        renderItem={renderRow}
        keyExtractor={(item) => item.id}
        {...every}
      />
    );
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
        {body}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, height: '100%' } });
