/*
 * Maps a notification's type and parsed data to the screen it opens. It dispatches nothing itself:
 * the caller gets an action or a function back, or undefined when the notification leads nowhere.
 * The data is read as unknown through `field`, so a wrong shape ends as undefined instead of
 * throwing.
 */
import {
  doNavAppFeedback,
  doNavDeepLink,
  doNavFriendRequest,
  doNavInbox,
  doNavInboxNotifications,
  doNavPokeList,
  doNavRateList,
  doNavVisitorList,
} from '../navigation';
import type { Action } from '../actions';
import { RATE_APP, appConfig, openLink } from '../config';

/** What opening a notification does: an action to dispatch, or something else to run. */
export type PushRoute = { dispatch: Action } | { run: () => void } | undefined;

const MESSENGER = new Set([
  'in-app/inbox/receive',
  'messenger:receive',
  'messenger:receive_self',
  'messenger:beRead',
  'messenger:beDeleted',
  'messenger:beHidden',
  'messenger:beHighlighted',
]);

/**
 * Factories, so an action is built when its category is opened and not when the module loads.
 */
const COUNTS: Record<string, () => Action> = {
  visitor: () => doNavVisitorList(true),
  poke: () => doNavPokeList(true),
  rate: () => doNavRateList(true),
  friend_request: () => doNavFriendRequest(),
};

function field(details: unknown, name: string): unknown {
  return typeof details === 'object' && details !== null
    ? (details as Record<string, unknown>)[name]
    : undefined;
}

/** Where a notification of `type` with the parsed `data` leads; nothing for types and categories not listed. */
export function pushRoute(type: string, details: unknown): PushRoute {
  if (MESSENGER.has(type)) return { dispatch: doNavInbox() };
  switch (type) {
    case 'notification':
      return { dispatch: doNavInboxNotifications() };
    case 'counts': {
      const category = field(details, 'category');
      // Own keys only: a category of "toString" would otherwise find the method every object
      // inherits and call it as a factory.
      const open =
        typeof category === 'string' && Object.hasOwn(COUNTS, category) ? COUNTS[category] : undefined;
      return open ? { dispatch: open() } : undefined;
    }
    case 'newsletter': {
      const link = field(details, 'deep_link');
      if (typeof link !== 'string' || link === '') return undefined;
      // Compared before the deep-link case below, which would take this value for a link to
      // navigate to.
      if (link === RATE_APP)
        return appConfig.VANTLE ? { dispatch: doNavAppFeedback() } : { run: () => void openLink(RATE_APP) };
      return { dispatch: doNavDeepLink(link) };
    }
    case 'in-app/speed_dating/match':
      return { dispatch: doNavPokeList() };
    default:
      return undefined;
  }
}
