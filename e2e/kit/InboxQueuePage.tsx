// The messenger's offline delivery in a browser (browser test only): the app's store, offline queue and
// messenger over the web database, signed in from what the seed page left. `window.inboxQueue` writes texts
// as the conversation would; the page draws the peer's cached messages with their delivery state.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appModule } from '../../src/core/app';
import { authModule } from '../../src/core/auth';
import { plugAuth } from '../../src/core/auth/plug';
import { OneShot } from '../../src/core/boot/signals';
import { ACTIONS_KEY, keyValueStorage } from '../../src/core/storage';
import type { InboxMessageRow } from '../../src/core/storage';
import { createAppStore } from '../../src/core/store';
import type { AppStore, ReducerTable } from '../../src/core/store';
import { doSendText, inboxMessageStore, inboxModule } from '../../src/inbox';
import { MessageRow } from '../../src/ui/message';
import { Text } from '../../src/ui/text';
import { Styles, useAppFonts } from '../../src/ui/theme';

/**
 * The rows on the page are read for this uid alone, whereas sendText writes to whichever uid its
 * caller passes.
 */
const PEER = '1002';

interface Runtime {
  store: AppStore;
}

/**
 * The order is fixed: the modules fill the reducer table, the store is made from it, the saved
 * state comes back, and only then does the app module boot. Booting earlier would let it work on a
 * state that the restore is still about to change.
 */
async function startRuntime(): Promise<Runtime> {
  plugAuth();
  const reducers: ReducerTable = {};
  // The modules are bound one after the other into the same table, and a module without bind is
  // passed over. The store is created from this table on the next line, so a module added later
  // has to be in this list.
  for (const module of [appModule, authModule, inboxModule]) await module.bind?.(reducers);
  const { store, persistor } = createAppStore(reducers);
  await new Promise<void>((resolve) => {
    // Unsubscribing and resolving happen together once restored is true; before that the call does
    // nothing.
    const check = () => persistor.getState().restored && (stop(), resolve());
    const stop = persistor.subscribe(check);
    // Covers a restore that finished before the subscription, for which no further notice might
    // come. It has to stand after stop is assigned, because check calls stop.
    check();
  });
  // The offline queue is read back and the network watcher started, as the app's boot does.
  await appModule.boot?.(store.getState, store.dispatch, store.subscribe, new OneShot());
  return { store };
}

/**
 * Counts what is really written to storage and not what the store holds in memory. The saved text
 * is a JSON array, so '[{},{}]' gives 2, and a missing key gives 0.
 */
async function storedCount(): Promise<number> {
  const text = await keyValueStorage.getItem(ACTIONS_KEY);
  return text ? (JSON.parse(text) as unknown[]).length : 0;
}

declare global {
  interface Window {
    /**
     * Optional because it appears only once the runtime has started. A browser test should wait
     * for the testID inboxQueue.ready before calling it.
     */
    inboxQueue?: {
      sendText(uid: string, text: string): Promise<string | undefined>;
      stored(): Promise<number>;
    };
  }
}

/**
 * A sentAt of 0 marks a message not yet delivered. The result names the row's testID and its
 * visible label alike.
 */
const stateOf = (row: InboxMessageRow) => (row.sentAt > 0 ? 'sent' : 'waiting');

export function InboxQueuePage() {
  const fonts = useAppFonts();
  const [ready, setReady] = useState(false);
  const [rows, setRows] = useState<InboxMessageRow[]>([]);
  const [stored, setStored] = useState(0);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    // Both reads finish before either state is set, so rows and count come from the same pass. The
    // alive check follows the await because the page may have been unmounted meanwhile.
    const refresh = async () => {
      const [list, count] = await Promise.all([inboxMessageStore.getList(PEER, 20), storedCount()]);
      if (!alive) return;
      setRows(list);
      setStored(count);
    };
    void startRuntime().then(({ store }) => {
      if (!alive) return;
      window.inboxQueue = {
        async sendText(uid, text) {
          const made = await store.dispatch(doSendText(uid, text));
          // The page is brought up to date before the promise resolves, so a caller that awaits
          // sendText has the new message already read back from the database.
          await refresh();
          // Undefined when the command gave no message row back; otherwise the uuid that is also
          // the key of the drawn row.
          return (made?.payload as InboxMessageRow | undefined)?.uuid;
        },
        stored: storedCount,
      };
      // The rows live in the message database and the count in storage, so a store change is taken
      // as the signal to read both again. The refresh that follows draws what was there before any
      // change.
      stop = store.subscribe(() => void refresh());
      void refresh();
      setReady(true);
    });
    // If the runtime has not started yet, stop is still undefined and alive alone keeps the late
    // start from touching the page.
    return () => {
      alive = false;
      stop?.();
    };
  }, []);

  // Stands after the hooks, so the runtime already starts while the fonts are loading.
  if (!fonts) return null;
  return (
    <PaperProvider>
      <View style={styles.page} testID="inboxQueue.page">
        <Text type="headline" style={styles.title}>
          Messages to ben
        </Text>
        <Text type="footnote" style={styles.line} testID={ready ? 'inboxQueue.ready' : 'inboxQueue.starting'}>
          {ready ? `Waiting in the queue: ${stored}` : 'Starting…'}
        </Text>
        <ScrollView contentContainerStyle={styles.list}>
          {[...rows].reverse().map((row) => (
            <MessageRow
              key={row.uuid}
              isOwner
              testID={`inboxQueue.row.${stateOf(row)}`}
              renderMeta={() => <MessageRow.MetaText>{stateOf(row)}</MessageRow.MetaText>}
              // In place of the avatar, whose picture could not load while the browser is offline.
              renderRetry={() => (
                <Text type="body" style={styles.mark}>
                  {row.sentAt > 0 ? '✓' : '…'}
                </Text>
              )}
            >
              <Text type="body">{row.content}</Text>
            </MessageRow>
          ))}
        </ScrollView>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.colors.app.bodyBg, paddingTop: Styles.size(2) },
  title: { paddingHorizontal: Styles.size(2) },
  line: { paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(1) },
  list: { paddingVertical: Styles.size(1) },
  mark: { width: Styles.size(5), textAlign: 'center' },
});
