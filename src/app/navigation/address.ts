import { getPathFromState } from '@react-navigation/core';

import type { LinkingNode } from '../routes/RouteConfig';
import { stateFromLink } from './linking';
import type { LinkingOptions } from './linking';
import { focusedRoute, normalizeLink } from '../../core/navigation';
import type { NavState } from '../../core/navigation';

function routesWithPath(node: LinkingNode, into = new Set<string>()): Set<string> {
  for (const [name, child] of Object.entries(node.screens)) {
    if (child.path !== undefined) into.add(name);
    routesWithPath(child, into);
  }
  return into;
}

/**
 * The address a navigation state shows: the link path of its screen. A screen without one (About, a report)
 * shows the address of the nearest screen below it that has one, so that reloading lands on a screen the
 * member passed through, never on one that the address cannot rebuild; its parameters stay out of the address.
 */
export function addressOf(state: NavState, config: LinkingNode): string {
  const withPath = routesWithPath(config);
  let shown = state;
  for (;;) {
    const index = shown.index ?? shown.routes.length - 1;
    const leaf = focusedRoute(shown);
    if (index === 0 || !leaf || withPath.has(leaf.name)) break;
    shown = { ...shown, routes: shown.routes.slice(0, index), index: index - 1 };
  }
  return getPathFromState(shown as never, config as never);
}

/** The navigation state of an address of the app's own page, read the way launch links are. */
export function stateOfAddress(address: string, options: LinkingOptions, base: string): NavState | undefined {
  let absolute: string;
  try {
    absolute = new URL(address, base).href;
  } catch {
    return undefined;
  }
  const link = normalizeLink(absolute);
  return link ? stateFromLink(link, options) : undefined;
}
