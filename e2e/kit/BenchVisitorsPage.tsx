// The page of the visitor grid bench (bench/connection.bench.js): the visitor list's own screen paging through
// 1,000 visitors 20 at a time, each page merged over the whole list by its unread rule, or, for its floor, the
// kit's PagedList of 1,000 plain list rows in pages of 20. `window.benchVisitors.mount` mounts one; `drawn`
// counts the members drawn so far.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { DO_GET_VISITOR_LIST } from '../../src/connection/actionTypes';
import { initialConnectionState } from '../../src/connection/reducer';
import { VisitorListScreenBase } from '../../src/connection/screens/VisitorListScreen';
import type { ConnectionUser } from '../../src/connection/types';
import { ListItem, PagedList } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';
import type { PageLoadResult } from '../../src/ui/list';

export type BenchVisitorsKind = 'visitors' | 'paged';

const COUNT = 1000;
const PAGE = 20;
const now = Date.now();
const visitors: ConnectionUser[] = Array.from({ length: COUNT }, (_, i) => ({
  uid: String(20000 + i),
  nickname: `visitor${i}`,
  avatar: '',
  gender: i % 2 ? 'w' : 'm',
  age: 20 + (i % 40),
  distance: i % 300,
  timestamp: now - i * 60_000,
}));
const drawn = new Set<string>();
// No member is shown ads here: the ad row draws nothing, as for most members.
const store = legacy_createStore(() => ({}));

const pageOf = (page: number) => ({
  users: visitors.slice((page - 1) * PAGE, page * PAGE),
  next_page: page * PAGE < COUNT ? page + 1 : 0,
  unread_count: 3,
});

// The screen's commands answered at once, as a server on the same machine would.
const dispatch = (action: { type: string; payload?: { page?: number } }) =>
  Promise.resolve(
    action.type === DO_GET_VISITOR_LIST
      ? { type: action.type, payload: pageOf(action.payload?.page ?? 1) }
      : { type: action.type, payload: undefined },
  );

/** The visitor list's own screen, counting the members it draws. */
class BenchVisitorList extends VisitorListScreenBase {
  constructor(props: ConstructorParameters<typeof VisitorListScreenBase>[0]) {
    super(props);
    const draw = this.renderItem;
    this.renderItem = (info: ListRenderItemInfo<ConnectionUser>) => {
      if (info.item.uid) drawn.add(info.item.uid);
      return draw(info);
    };
  }
}

const loadPage = (cursor: number | ''): Promise<PageLoadResult<ConnectionUser, number>> => {
  const { users, next_page } = pageOf(cursor || 1);
  return Promise.resolve([next_page, users]);
};

function renderPlainRow({ item }: ListRenderItemInfo<ConnectionUser>) {
  drawn.add(item.uid);
  return (
    <ListItem testID={`bench.row.${item.uid}`}>
      <ListItem.Title text={item.nickname} />
    </ListItem>
  );
}

declare global {
  interface Window {
    benchVisitors?: { mount(kind: BenchVisitorsKind): void; drawn(): number; count: number };
  }
}

const Stack = createStackNavigator();

function Bench({ kind }: { kind: BenchVisitorsKind | null }) {
  if (kind === 'visitors')
    return (
      <BenchVisitorList
        dispatch={dispatch as never}
        count={0}
        filter={{ ...initialConnectionState.visitorFilter, remote: true }}
        showAd={false}
      />
    );
  if (kind === 'paged')
    return (
      <PagedList<ConnectionUser, number>
        load={loadPage}
        renderItem={renderPlainRow}
        keyExtractor={(user) => user.uid}
        testID="bench.list"
      />
    );
  return null;
}

export function BenchVisitorsPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchVisitorsKind | null>(null);
  useEffect(() => {
    window.benchVisitors = {
      mount: (next) => {
        drawn.clear();
        setKind(next);
      },
      drawn: () => drawn.size,
      count: COUNT,
    };
  }, []);
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Bench">{() => <Bench kind={kind} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
