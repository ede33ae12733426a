// The app's chat client in the browser, over the browser's own WebSocket: the device signed in by the seed
// page, a store with the chat's slice, a connect, and the channels and rooms the client lists.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { Reducer } from 'redux';

import {
  chatModule,
  doChatConnect,
  getChatChannels,
  getChatRoomById,
  getChatRoomsInChannel,
  getChatStatus,
} from '../../src/chat';
import { authApi } from '../../src/core/auth';
import { loadToken } from '../../src/core/auth/tokenVault';
import { PyxoStatus } from '../../src/core/pyxo';
import { createAppStore, memoryTextStorage } from '../../src/core/store';
import { ListItem, SectionHeader } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';

/**
 * Turns the name-to-value table round, so that the page can show a status by its name: an entry {
 * Available: v } becomes { [v]: 'Available' }.
 */
const STATUS_NAMES = Object.fromEntries(Object.entries(PyxoStatus).map(([name, value]) => [value, name]));

type Store = ReturnType<typeof createAppStore>['store'];

/**
 * Reads the saved token, fetches the account with it, builds a store around both and starts the
 * connect. A failure in any awaited step rejects the promise, and the page shows its message in
 * place of the status.
 */
async function startChat(): Promise<Store> {
  const token = await loadToken();
  if (!token) throw new Error('the device is not signed in: open /kit/seed first');
  const { account } = await authApi.getAccountData(token);
  const auth = { oauth2: token, account };
  // A fixed auth slice: the default parameter supplies the signed-in state when Redux first calls
  // with undefined, and later actions leave it as it is.
  const reducers: Record<string, Reducer> = { auth: ((state = auth) => state) as Reducer };
  // Has to come before createAppStore, which takes the same map of reducers to build the state
  // from.
  chatModule.bind?.(reducers as never);
  const { store } = createAppStore(reducers as never, { storage: memoryTextStorage() });
  // Not awaited, so the page gets the store at once and can show the status while the connection
  // is still being made.
  void store.dispatch(doChatConnect(true) as never);
  return store;
}

export function ChatClientPage() {
  const fonts = useAppFonts();
  const [store, setStore] = useState<Store | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The counter's value is never read. Raising it makes the page render again, and the render
  // reads the chat afresh from the store.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Does nothing until the store is there. The cleanup calls it through an arrow function, so it
    // picks up the unsubscribe function assigned later rather than this first one.
    let stop = () => {};
    startChat().then(
      (started) => {
        // Subscribes before the store goes into the state. A change made earlier is not lost,
        // because the first render with the store reads its current state.
        stop = started.subscribe(() => redraw((n) => n + 1));
        setStore(started);
      },
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    );
    return () => stop();
  }, []);
  if (!fonts) return null;
  const state = store?.getState() as Record<string, unknown> | undefined;
  // Until startChat has delivered a store the status counts as Unavailable, which also keeps the
  // channel list from being drawn.
  const status = state ? getChatStatus(state) : PyxoStatus.Unavailable;
  return (
    <PaperProvider>
      <ScrollView style={styles.page} testID="chatClient.page">
        <SectionHeader title="Chat client" />
        <Text style={styles.status} testID="chatClient.status">
          {failure ?? STATUS_NAMES[status]}
        </Text>
        {state && status === PyxoStatus.Available
          ? getChatChannels(state).map((channel) => (
              <ListItem key={channel.cid} testID={`chatClient.channel.${channel.cid}`}>
                <ListItem.Avatar icon="forum" color={Styles.colors.app.icon} />
                <ListItem.Title text={channel.cname ?? channel.cid} />
                <ListItem.Content
                  text={getChatRoomsInChannel(state, channel.cid)
                    .map((rid) => getChatRoomById(state, rid)?.rname ?? rid)
                    .join(', ')}
                />
              </ListItem>
            ))
          : null}
      </ScrollView>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  status: { margin: Styles.size(2) },
});
