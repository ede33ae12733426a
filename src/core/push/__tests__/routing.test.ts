import { Linking } from 'react-native';

import {
  InternalLinking,
  doNavAppFeedback,
  doNavFriendRequest,
  doNavInbox,
  doNavInboxNotifications,
  doNavPokeList,
  doNavRateList,
  doNavVisitorList,
} from '../../navigation';
import { createBasicAction } from '../../actions';
import type { Action } from '../../actions';
import { booted } from '../../boot';
import { appConfig, appLinks } from '../../config';
import { createAppStore, memoryTextStorage } from '../../store';
import { doOnNotificationOpened } from '..';
import { navigatorStandIn } from '../../../../testing/answers';

/**
 * One navigator serves every store built here, so its calls are cleared before each test.
 */
const navigator = navigatorStandIn();

const signedIn = createBasicAction('evt/TEST/AUTH', { create: (account: object | null) => ({ account }) });
/**
 * Replaces the whole slice with the payload, so `signedIn(null)` leaves `account: null` and serves
 * as the sign-out.
 */
const authReducer = (state: object = {}, action: { type: string; payload?: object }) =>
  action.type === signedIn.type ? { ...action.payload } : state;

function build() {
  const { store } = createAppStore(
    { auth: authReducer },
    { storage: memoryTextStorage(), refNav: navigator },
  );
  store.dispatch(signedIn({ uid: '1001', name: 'anna' }));
  return store;
}

/**
 * The expected action is created only for its payload and is never dispatched, so the comparison
 * itself navigates nowhere.
 */
const navigatedTo = (action: Action) => expect(navigator.dispatch).toHaveBeenCalledWith(action.payload);
const opened = (data: Record<string, string>) => ({ data });

beforeEach(() => {
  navigator.dispatch.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an opened notification', () => {
  // Runs first: the signal completes once for the whole file.
  it('waits for the boot before it routes', async () => {
    const store = build();
    // Not awaited here: the promise stays open until `booted` completes, and awaiting it at this
    // point would block the test.
    const result = store.dispatch(
      doOnNotificationOpened(opened({ type: 'counts', data: '{"category":"visitor"}' })),
    );
    // Gives a navigation that did not wait the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.dispatch).not.toHaveBeenCalled();

    booted.complete();
    await result;

    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
    navigatedTo(doNavVisitorList(true));
  });

  // For `counts` the category in `data` chooses the screen, while `messenger:beHighlighted` goes
  // to the inbox although it carries data. The poke list is opened with `true` from `counts` and
  // with `false` from a speed-dating match.
  it.each([
    ['in-app/inbox/receive', undefined, doNavInbox()],
    ['messenger:receive', undefined, doNavInbox()],
    ['messenger:receive_self', undefined, doNavInbox()],
    ['messenger:beRead', undefined, doNavInbox()],
    ['messenger:beDeleted', undefined, doNavInbox()],
    ['messenger:beHidden', undefined, doNavInbox()],
    ['messenger:beHighlighted', '{"uid":"7"}', doNavInbox()],
    ['notification', undefined, doNavInboxNotifications()],
    ['counts', '{"category":"visitor"}', doNavVisitorList(true)],
    ['counts', '{"category":"poke"}', doNavPokeList(true)],
    ['counts', '{"category":"rate"}', doNavRateList(true)],
    ['counts', '{"category":"friend_request"}', doNavFriendRequest()],
    ['in-app/speed_dating/match', undefined, doNavPokeList(false)],
  ])('of type %s with data %s opens its screen', async (type, data, screen) => {
    // Without data the key is left out altogether instead of being passed as undefined.
    await build().dispatch(doOnNotificationOpened(opened(data ? { type, data } : { type })));

    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
    navigatedTo(screen);
  });

  // The first row carries data that would open the poke list under `counts`, so a missing type
  // alone has to stop it. In the last row the text breaks off and cannot be parsed; the dispatch
  // is awaited, so an error escaping from it would fail the test.
  it.each([
    ['no type, even with valid data', { data: '{"category":"poke"}' }],
    ['a "counts" without data', { type: 'counts' }],
    ['a "counts" of another category', { type: 'counts', data: '{"category":"likes"}' }],
    ['a "newsletter" without data', { type: 'newsletter' }],
    ['a "newsletter" without a deep link', { type: 'newsletter', data: '{}' }],
    ['a type not in the table', { type: 'forum:reply', data: '{}' }],
    ['data that is not JSON', { type: 'counts', data: '{category' }],
  ])('opens nothing for %s', async (_, data) => {
    const linked = jest.fn();
    // A newsletter leads to a link event and not to the navigator, so both have to be watched to
    // show that nothing opened.
    const subscription = InternalLinking.addListener('url', linked);

    await build().dispatch(doOnNotificationOpened(opened(data)));
    // Removed before the expectations, so a failing one leaves no listener behind for the next
    // test.
    subscription.remove();

    expect(navigator.dispatch).not.toHaveBeenCalled();
    expect(linked).not.toHaveBeenCalled();
  });

  it('opens nothing while signed out, and keeps nothing for later', async () => {
    const store = build();
    store.dispatch(signedIn(null));

    await store.dispatch(doOnNotificationOpened(opened({ type: 'notification' })));
    // Signing in again would release a notification that had been held back; the 10 ms that follow
    // give it time to navigate.
    store.dispatch(signedIn({ uid: '1001', name: 'anna' }));
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(navigator.dispatch).not.toHaveBeenCalled();
  });

  it('hands a newsletter deep link to the deep-link resolution', async () => {
    const linked = jest.fn();
    const subscription = InternalLinking.addListener('url', linked);

    await build().dispatch(
      doOnNotificationOpened(opened({ type: 'newsletter', data: '{"deep_link":"lirvo://forum/12"}' })),
    );
    subscription.remove();

    // Only the hand-over of the unchanged link is checked here, not the screen it resolves to.
    expect(linked).toHaveBeenCalledWith({ url: 'lirvo://forum/12' });
  });

  it.each([
    ['the Vantle edition opens the feedback screen', true],
    ['the store edition opens the store rating page', false],
  ])('for a "RateApp" newsletter, %s', async (_, vantle) => {
    // Replaces the getter, so the flag can differ per row; restoreAllMocks puts the real one back
    // after the test.
    jest.spyOn(appConfig, 'VANTLE', 'get').mockReturnValue(vantle);
    // Both Linking calls are mocked: the page counts as one that can be opened, and opening it has
    // no effect outside the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

    await build().dispatch(
      doOnNotificationOpened(opened({ type: 'newsletter', data: '{"deep_link":"RateApp"}' })),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));

    // Each edition is also checked for not taking the other's way, so a route that did both would
    // fail.
    if (vantle) {
      navigatedTo(doNavAppFeedback());
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(navigator.dispatch).not.toHaveBeenCalled();
      expect(openURL).toHaveBeenCalledWith(appLinks.APP_STORE_RATE);
    }
  });
});
