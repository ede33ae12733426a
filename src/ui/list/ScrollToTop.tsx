import { NavigationContext, NavigationRouteContext, useScrollToTop } from '@react-navigation/native';
import { useContext } from 'react';
import type { RefObject } from 'react';

type Scrollable = Parameters<typeof useScrollToTop>[0];

function Watch({ list }: { list: RefObject<unknown> }) {
  useScrollToTop(list as Scrollable);
  return null;
}

/** Scrolls the list to its top when the tab of its screen is tapped again; draws nothing. */
export function ScrollToTopWatcher({ list }: { list: RefObject<unknown> }) {
  // Outside a navigator (the kit page, a component test) there is no tab to follow.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigation && route ? <Watch list={list} /> : null;
}
