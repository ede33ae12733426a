import { getFocusedRouteNameFromRoute } from '@react-navigation/core';
import type { ComponentType } from 'react';

/** Who may reach a route. */
export enum RouteAccess {
  Always = 0,
  User = 1,
  Guest = 2,
}

export type ScreenOptions = Record<string, unknown>;

/** What a screen's options function gets: the navigation handle and the route. */
export interface ScreenOptionsProps {
  navigation: unknown;
  route: RouteLike;
  [field: string]: unknown;
}

export interface RouteLike {
  key: string;
  name: string;
  params?: object;
  [field: string]: unknown;
}

export type ScreenOptionsSpec = ScreenOptions | ((props: ScreenOptionsProps) => ScreenOptions);

/** The navigator kind of a container: a navigator component and its screen-entry component. */
export interface NavigatorKind {
  Navigator: unknown;
  Screen: unknown;
}

/** One node of the route tree; the key it is stored under is the route's name. */
export interface RouteConfig {
  navigation?: NavigatorKind;
  access?: RouteAccess;
  initialRouteName?: string;
  guestInitialRouteName?: string;
  order?: readonly string[];
  navigatorProps?: Record<string, unknown>;
  screens?: Record<string, RouteConfig>;
  component?: ComponentType<never>;
  path?: string;
  screenOptions?: ScreenOptionsSpec;
}

/** The linking configuration of a node. */
export interface LinkingNode {
  path?: string;
  initialRouteName?: string;
  screens: Record<string, LinkingNode>;
}

const hasChildren = (node: RouteConfig) => !!node.screens && Object.keys(node.screens).length > 0;

/** The tree allowed in the given sign-in state, or nothing when the node itself is not. */
export function getValidNavigationConfig(config: RouteConfig, isAuthed: boolean): RouteConfig | undefined {
  const access = config.access ?? RouteAccess.User;
  if (isAuthed ? access === RouteAccess.Guest : access === RouteAccess.User) return undefined;
  if (!hasChildren(config)) return config;
  const screens: Record<string, RouteConfig> = {};
  let kept = 0;
  for (const [name, child] of Object.entries(config.screens ?? {})) {
    const valid = getValidNavigationConfig(child, isAuthed);
    if (!valid) continue;
    screens[name] = valid;
    kept += 1;
  }
  if (kept === 0) return undefined;
  const out: RouteConfig = { ...config, screens };
  const initial = isAuthed ? config.initialRouteName : config.guestInitialRouteName;
  if (initial === undefined) delete out.initialRouteName;
  else out.initialRouteName = initial;
  return out;
}

/** Paths and initial routes only, nested like the tree. */
export function getLinkingConfig(config: RouteConfig): LinkingNode {
  const out: LinkingNode = { screens: {} };
  if (config.path !== undefined) out.path = config.path;
  if (config.initialRouteName !== undefined) out.initialRouteName = config.initialRouteName;
  for (const [name, child] of Object.entries(config.screens ?? {}))
    out.screens[name] = getLinkingConfig(child);
  return out;
}

/** A copy without components and navigators, for hanging a navigator's paths under a leaf route. */
export function getPathConfig(config: RouteConfig): RouteConfig {
  const { component: _c, navigation: _n, order: _o, screens, ...rest } = config;
  const out: RouteConfig = { ...rest, screens: {} };
  for (const [name, child] of Object.entries(screens ?? {})) out.screens![name] = getPathConfig(child);
  return out;
}

// The toolkit keeps a nested navigator's state under a private symbol; reading `route.state` would warn.
function childStateOf(route: RouteLike): { index?: number; routes?: RouteLike[]; type?: string } | undefined {
  const symbol = Object.getOwnPropertySymbols(route).find((s) => s.description === 'CHILD_STATE');
  const state = symbol ? (route as unknown as Record<symbol, unknown>)[symbol] : undefined;
  return state as ReturnType<typeof childStateOf>;
}

/** The options of the focused child of the navigator hosted by `props.route`. */
export function getSubScreenOptions(
  config: RouteConfig,
  props: ScreenOptionsProps,
  exclude?: (key: string) => boolean,
): ScreenOptions {
  const initial = config.initialRouteName ?? '';
  const name = getFocusedRouteNameFromRoute(props.route as never) ?? initial;
  const state = childStateOf(props.route);
  const atIndex = state?.routes?.[state.index ?? 0];
  const focused: RouteLike = atIndex?.name === name ? atIndex : { key: name, name };
  const screenOptions = config.screens?.[name]?.screenOptions;
  const options =
    (typeof screenOptions === 'function' ? screenOptions({ ...props, route: focused }) : screenOptions) ?? {};
  if (!exclude) return { ...options };
  const out: ScreenOptions = {};
  for (const [key, value] of Object.entries(options)) if (!exclude(key)) out[key] = value;
  return out;
}

export const excludeTabBar = (key: string) => key.startsWith('tabBar');
