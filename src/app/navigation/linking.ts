import { getActionFromState, getStateFromPath } from '@react-navigation/core';
import { Linking } from 'react-native';

import { watchEvent } from '../../core/appState';
import { log } from '../../core/utils';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { keepLinkParams } from '../routes/linkParams';
import type { LinkParamTable } from '../routes/linkParams';
import type { LinkingNode } from '../routes/RouteConfig';
import { focusedRoute, InternalLinking, normalizeLink } from '../../core/navigation';
import type { NavState } from '../../core/navigation';

/** The launch link, normalised: a dynamic link wins over the system's launch address. */
export async function getInitialURL(): Promise<string | undefined> {
  const [system, dynamic] = await Promise.all([
    // A failed lookup counts as no link, so the container still becomes ready.
    Linking.getInitialURL().catch(() => null),
    dynamicLinks.getInitialLink().catch(() => null),
  ]);
  // Only whether there was a link is logged: links can carry one-time codes.
  log.debug('deep-link', 'init', system ? 'original' : 'no original', dynamic ? 'firebase' : 'no firebase');
  return normalizeLink(dynamic?.url ?? system);
}

export interface LinkingOptions {
  config: LinkingNode;
  params: LinkParamTable;
}

/** A normalised link's navigation state under the given linking configuration, or nothing. */
export function stateFromLink(link: string, options: LinkingOptions): NavState | undefined {
  const state = getStateFromPath(link.replace(/^\//, ''), options.config as never) as NavState | undefined;
  return state ? keepLinkParams(state as never, options.params) : undefined;
}

/** The navigator action that opens a link, or nothing when no allowed route matches. */
export function actionFromLink(link: string, options: LinkingOptions): object | undefined {
  const state = stateFromLink(link, options);
  if (!state) return undefined;
  log.debug('deep-link', 'open', focusedRoute(state)?.name ?? '');
  return getActionFromState(state as never, options.config as never) ?? undefined;
}

/** Follows the three link sources; each arriving link goes to `listener` normalised, or is dropped. */
export function subscribeLinks(listener: (link: string) => void): () => void {
  const onLink = (event: { url?: string } | null | undefined) => {
    const link = normalizeLink(event?.url);
    if (link) listener(link);
  };
  const removers = [
    dynamicLinks.onLink(onLink),
    (() => {
      const subscription = Linking.addEventListener('url', onLink);
      return () => subscription.remove();
    })(),
    watchEvent(InternalLinking as never, 'url', onLink as never),
  ];
  return () => removers.forEach((remove) => remove());
}
