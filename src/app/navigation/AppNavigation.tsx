/*
 * Holds back the navigation container until the launch link has been answered, then mounts it with
 * the start state that link gives in the current route tree. From then on, later links become
 * actions on the mounted navigator, matched against the newest tree, while the container's
 * readiness and state changes are passed to the store. A change of sign-in state rebuilds the tree
 * and the link options but leaves the launch answer as it was.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { isAuthed } from '../../core/auth';
import { splashScreen } from '../../core/boot';
import { appConfig } from '../../core/config';
import { AppNavigator } from '../routes/AppNavigator';
import { linkParamTable } from '../routes/linkParams';
import { getLinkingConfig, getValidNavigationConfig } from '../routes/RouteConfig';
import type { RouteConfig } from '../routes/RouteConfig';
import { doNavStateChange } from '../../core/navigation';
import { actionFromLink, getInitialURL, stateFromLink, subscribeLinks } from './linking';
import type { LinkingOptions } from './linking';
import type { AppNavigatorRef, NavState } from '../../core/navigation';
import { useAppSelector } from '../../core/store';
import { NavTracking } from './NavTracking';
import { historyLinking } from './webHistory';

export interface AppNavigationProps {
  refNav: AppNavigatorRef;
  /** The route tree (the app's is `main`). */
  config: RouteConfig;
  children?: ReactNode;
  [field: string]: unknown;
}

/**
 * Two kinds of nothing: undefined means the launch link is still awaited, `{ state: undefined }`
 * means it was answered and gives no start state.
 */
type Resolved = { state: NavState | undefined } | undefined;

// The browser tab names the screen by its title, never by its route's name.
const documentTitle = {
  formatter: (options?: { title?: unknown }) =>
    typeof options?.title === 'string' && options.title ? options.title : appConfig.SHOW_NAME,
};

/**
 * The navigation container: the route tree cut to the sign-in state, started from the launch link.
 * Links are resolved here rather than by the toolkit's linking, whose web variant reads only the address bar.
 */
export function AppNavigation({ refNav, config, children }: AppNavigationProps) {
  const dispatch = useDispatch();
  const authed = useAppSelector(isAuthed);
  const tree = useMemo(() => getValidNavigationConfig(config, authed), [config, authed]);
  const linking = useMemo<LinkingOptions | undefined>(
    () => (tree ? { config: getLinkingConfig(tree), params: linkParamTable(tree) } : undefined),
    [tree],
  );
  const history = useMemo(() => historyLinking(linking), [linking]);
  const linkingRef = useRef(linking);
  // Refreshed in each render, so the effects below read the newest options without running again
  // when the tree changes.
  linkingRef.current = linking;
  const [resolved, setResolved] = useState<Resolved>();

  useEffect(() => {
    // Turned off at unmount, so a late answer or failure sets no state.
    let live = true;
    getInitialURL().then(
      (link) => {
        if (!live) return;
        const options = linkingRef.current;
        setResolved({ state: link && options ? stateFromLink(link, options) : undefined });
      },
      () => live && setResolved({ state: undefined }),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!resolved) return undefined;
    // Links from then on match the tree of the moment.
    return subscribeLinks((link) => {
      const options = linkingRef.current;
      const action = options && actionFromLink(link, options);
      // A link that matches nothing, or comes while no navigator is mounted, is dropped rather
      // than queued.
      if (action && refNav.isReady()) refNav.dispatch(action as never);
    });
  }, [resolved, refNav]);

  // The container reads `initialState` only when it mounts, so mounting before the answer would
  // lose the launch link.
  if (!resolved || !tree) return null;
  return (
    <NavigationContainer
      ref={refNav}
      theme={DefaultTheme}
      initialState={resolved.state as never}
      linking={history as never}
      documentTitle={documentTitle}
      onReady={() => {
        splashScreen.hide();
        // `onStateChange` reports later changes, not the first state, so that one is sent from
        // here.
        dispatch(doNavStateChange(refNav.getRootState() as object | undefined) as never);
      }}
      onStateChange={(state) => dispatch(doNavStateChange(state as object | undefined) as never)}
    >
      <AppNavigator config={tree} />
      <NavTracking />
      {children}
    </NavigationContainer>
  );
}
