/*
 * Shows the member's events in two tabs, upcoming and past, each with its own paged list.
 * PagedList calls a tab's load with a page, which dispatches doGetMyEvents for that tab's type,
 * and loadPage turns the answer into the next page number and the rows. The screen itself holds
 * just the index of the open tab. An empty upcoming tab can move that index to the past events
 * through onShowPast.
 */
import { useCallback, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { dispatch } from '../../core/actions';
import { doNavEventSearch, doNavLocation } from '../../core/navigation';
import { useMounted } from '../../core/store';
import { i18n } from '../../i18n';
import { EmptyState, PagedList, SectionHeader, getWindowHeight } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetMyEvents } from '../actions';
import LocationListCard from '../components/LocationListCard';
import { MyEventsType } from '../types';
import type { LocationListItem, MyEventsTypeValue } from '../types';
import { loadPage } from './MyLocationsListScreen';

const colors = Styles.colors.app;
/**
 * The order counts: showPast selects the past tab by its position, 1. The titles are text keys and
 * are translated when the tab bar draws, not here.
 */
const routes = [
  { key: MyEventsType.upcoming, title: 'EVENTS_UPCOMING' },
  { key: MyEventsType.past, title: 'EVENTS_PAST' },
];

function EventsTab({ type, onShowPast }: { type: MyEventsTypeValue; onShowPast: () => void }) {
  const mounted = useMounted();
  // A missing or zero page is sent as null. The callback depends on the type and on the mounted
  // ref, so it keeps its identity between renders, and loadPage reads the ref after the answer to
  // see whether the tab still exists.
  const load = useCallback(
    (page: unknown) =>
      loadPage(
        () => dispatch(doGetMyEvents((page as number) || null, type)) as never,
        'events',
        () => mounted.current,
      ),
    [mounted, type],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LocationListItem>) => (
      <>
        <SectionHeader />
        <LocationListCard
          item={item}
          model="event"
          onPress={() => dispatch(doNavLocation(item))}
          testID={`myEvents.${type}.row.${index}`}
        />
      </>
    ),
    [type],
  );
  const outline = Styles.config.btnShowOutline;
  // The upcoming tab offers two ways on when it is empty, to the past events and to the event
  // search. The past tab has just the text.
  const renderEmpty = () =>
    type === MyEventsType.upcoming ? (
      <View style={styles.empty} testID="myEvents.upcoming.empty">
        <EmptyState title={i18n('EMPTY_EVENTS_LIST_TITLE')} text={i18n('EMPTY_EVENTS_LIST_HINT')} />
        <Button
          mode={outline ? 'outlined' : 'contained'}
          onPress={onShowPast}
          style={styles.button}
          testID="myEvents.upcoming.empty.past"
        >
          {i18n('EMPTY_EVENTS_LIST_LINK_PASTEVENT')}
        </Button>
        <Button
          mode={outline ? 'outlined' : 'contained'}
          onPress={() => dispatch(doNavEventSearch())}
          style={styles.button}
          testID="myEvents.upcoming.empty.search"
        >
          {i18n('EMPTY_EVENTS_LIST_LINK_EVENTSEARCH')}
        </Button>
      </View>
    ) : (
      <EmptyState
        title={i18n('EMPTY_EVENTS_LIST_TITLE')}
        text={i18n('EMPTY_EVENTS_LIST_HINT')}
        testID="myEvents.past.empty"
      />
    );
  return (
    <PagedList
      load={load}
      refreshable
      showsVerticalScrollIndicator={false}
      keyExtractor={(item: LocationListItem) => `events-${String(item.id)}`}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
    />
  );
}

export default function MyEventsListScreen() {
  const [index, setIndex] = useState(0);
  const layout = useWindowDimensions();
  // The ref keeps the function from the first render, so the tabs get the same callback each time.
  // This stays correct because React never changes setIndex and the target index is fixed.
  const showPast = useRef(() => setIndex(1)).current;
  return (
    // Bounded by the window: the stack's card lets a page grow with its content on the web.
    <Page testID="myEvents" style={{ maxHeight: getWindowHeight() }}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
        renderScene={({ route }) => <EventsTab type={route.key} onShowPast={showPast} />}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: colors.connTabBg }}
            indicatorStyle={{ backgroundColor: colors.navTabIndicator }}
            activeColor={colors.activeNavTabLabel}
            inactiveColor={colors.navTabLabel}
            options={Object.fromEntries(
              routes.map((route) => [
                route.key,
                {
                  labelText: i18n(route.title),
                  // The label is drawn with the app's own Text, which takes the active or inactive
                  // colour from the tab bar and carries a test id for each tab.
                  label: ({ color }: { color: string }) => (
                    <Text weight="bold" fgcolor={color} testID={`myEvents.tab.${route.key}`}>
                      {i18n(route.title)}
                    </Text>
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingBottom: 24 },
  button: { marginTop: 12, alignSelf: 'stretch', marginHorizontal: 32 },
});
