/*
 * Tests the speed-dating filter reducer, the match notice, the card stack and the filter screen.
 * The screens are rendered as their unconnected base classes with a fake `dispatch` that records
 * each action, so the tests check what would be sent instead of what a server does. The card stack
 * tests share `sent` and `answers`, which `mount` resets, so `mount` has to run before `sends` is
 * read. Tracking, notices, the event subscription and the bonus are mocked at module level, with
 * the rest of those modules left real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appFeatures } from '../../core/config';
import { showInAppNotice } from '../../core/counts';
import { pyxo } from '../../core/pyxo';
import { REHYDRATE, createAppStore, memoryTextStorage } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { alertStandIn } from '../../platform/alert/standIn';
import { withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { doSetSpeedDatingFilter } from '../actions';
import { plugGiftBox } from '../giftBox';
import { MATCH_EVENT, speeddatingModule } from '../module';
import { initialFilter, initialSpeedDatingState, speedDatingReducer } from '../reducer';
import { SpeedDatingFilterScreenBase } from '../screens/SpeedDatingFilterScreen';
import { SpeedDatingHomeScreenBase, refillLimit } from '../screens/SpeedDatingHomeScreen';
import type { SpeedDatingCandidate } from '../types';
import { settle } from '../../../testing/screen';

jest.mock('../../core/tracking', () => ({
  ...jest.requireActual('../../core/tracking'),
  logEvent: jest.fn(),
}));
jest.mock('../../core/counts', () => ({
  ...jest.requireActual('../../core/counts'),
  showInAppNotice: jest.fn(),
}));
// Keeps the subscribed handlers by event name, so a test can fire an event by calling its handler
// and can see from the map whether `remove` ran. The map is made inside the factory because Jest
// hoists `jest.mock` above the imports and the file's own variables.
jest.mock('../../core/pyxo', () => {
  const handlers = new Map();
  return {
    ...jest.requireActual('../../core/pyxo'),
    handlers,
    pyxo: jest.fn((name: string, handler: unknown) => {
      handlers.set(name, handler);
      return { remove: () => handlers.delete(name) };
    }),
  };
});
// Reports a count of 12 straight away; the test that buys likes builds on this number.
jest.mock('../bonus', () => ({
  ...jest.requireActual('../bonus'),
  getSpeedDatingBonus: jest.fn(async (follow?: (count: number) => void) => follow?.(12)),
}));

type Sent = { type: string; payload?: Record<string, unknown> };

/**
 * `gift` sets `send_gift.active`, which makes a like for this candidate open the gift box first.
 */
const candidate = (uid: number, gift = false): SpeedDatingCandidate => ({
  uid,
  nickname: `c${uid}`,
  birthday: '1990-01-01',
  gender: 'w',
  distance: 4,
  avatar: '',
  actions: { send_gift: { active: gift } },
});

/**
 * The names of the logged events in call order, without their parameters.
 */
const events = () => (logEvent as jest.Mock).mock.calls.map(([name]) => name as string);

describe('the speed-dating filter slice', () => {
  const defaults = {
    type: T.DO_GET_DEFAULT_FILTER,
    payload: { genders: ['w'], age_min: 25, age_max: 40, single: 2 },
  };

  it('takes the server default once, and not after a gender was removed', () => {
    // `toBe` checks identity: once a default is taken, a second one must return the very same
    // state object. The narrowed filter refuses the default as well, though none was taken before,
    // so the member's own choice of genders isn't overwritten.
    const taken = speedDatingReducer(initialSpeedDatingState, defaults as never);
    expect(taken.filter).toMatchObject({ genders: ['w'], age: [25, 40], single_status: 2, remote: true });
    expect(speedDatingReducer(taken, { ...defaults, payload: { genders: ['m'] } } as never)).toBe(taken);
    const narrowed = speedDatingReducer(initialSpeedDatingState, {
      type: T.DO_SET_SPEEDDATING_FILTER,
      request: { filter: { genders: ['m', 'w', 'other'] } },
    } as never);
    expect(speedDatingReducer(narrowed, defaults as never)).toBe(narrowed);
  });

  it.each([
    [
      'a stored version 0',
      { speeddating: { filter: { ...initialFilter, version: 0, genders: ['m'] } } },
      initialFilter,
    ],
    ['no stored filter', {}, initialFilter],
  ])('comes back initial from %s', (_name, snapshot, expected) => {
    // The state starts with a gender choice of its own, so an initial filter afterwards shows that
    // rehydration reset it and didn't merely leave it alone.
    const changed = { filter: { ...initialFilter, genders: ['w'] } };
    expect(speedDatingReducer(changed, { type: REHYDRATE, payload: snapshot }).filter).toEqual(expected);
  });

  it('starts with every gender of the edition and any single status', () => {
    expect(initialFilter).toEqual({
      version: 1,
      remote: false,
      age: [18, 80],
      genders: [...appFeatures.appGenders],
      single_status: 3,
    });
  });
});

describe('the match notice', () => {
  it('shows one poke notice per match event until shut-down', async () => {
    // `boot` resolves to the function that ends the subscription; its arguments are bare stubs,
    // enough for subscribing.
    const teardown = (await speeddatingModule.boot?.(
      () => ({}) as never,
      jest.fn() as never,
      () => () => undefined,
      {} as never,
    )) as () => void;
    const { handlers } = jest.requireMock('../../core/pyxo') as {
      handlers: Map<string, (d: unknown) => void>;
    };
    expect(pyxo).toHaveBeenCalledWith(MATCH_EVENT, expect.any(Function));
    handlers.get(MATCH_EVENT)?.({ content: 'You and lena like each other.' });
    expect(showInAppNotice).toHaveBeenCalledTimes(1);
    expect(showInAppNotice).toHaveBeenCalledWith({
      content: 'You and lena like each other.',
      category: 'poke',
      payload: { type: 'in-app/speed_dating/match' },
    });
    teardown();
    // The handler is gone from the map only if the teardown called `remove` on the subscription.
    expect(handlers.has(MATCH_EVENT)).toBe(false);
  });
});

describe('the card stack', () => {
  // The rows fit a queue topped up to six: 5 left asks for 6 - 5 = 1 and 0 left asks for 6. With
  // six or more left nothing is needed, and the answer is -1, not 0.
  it.each([
    [5, 1],
    [0, 6],
    [6, -1],
    [7, -1],
  ])('with %s candidates left asks for %s', (left, wanted) => {
    expect(refillLimit(left)).toBe(wanted);
  });

  let sent: Sent[];
  let answers: Record<string, unknown>;

  // `users` fill the first queue and `count` is the number of likes left, so 0 puts the screen at
  // its limit. Choices are answered with no new users, so the queue only shrinks unless a test
  // changes `answers`.
  function mount(users: SpeedDatingCandidate[], count = 5) {
    sent = [];
    answers = { [T.DO_GET_SPEEDDATING_SEND]: { users: [], remainCount: 0 } };
    const dispatch = jest.fn(async (action: Sent) => {
      sent.push(action);
      if (action.type === T.DO_GET_SPEEDDATING_PLAY)
        return {
          type: action.type,
          payload: { users, remainCount: 10, buy_poke: { count, point: 20, likes: 10 } },
        };
      // Other actions echo their payload as `request`, with the prepared answer for their type, or
      // undefined when there is none.
      return { type: action.type, request: action.payload, payload: answers[action.type] };
    });
    // The store serves the `Provider` around the screen; the screen's own actions go to the fake
    // `dispatch` and don't reach it.
    const { store } = createAppStore({ speeddating: speedDatingReducer }, { storage: memoryTextStorage() });
    const ref = createRef<SpeedDatingHomeScreenBase>();
    render(
      <Provider store={store as never}>
        {withKit(
          <SpeedDatingHomeScreenBase
            ref={ref}
            dispatch={dispatch as never}
            filter={{ ...initialFilter, remote: true }}
            giftOpenedBefore={false}
            width={400}
          />,
        )}
      </Provider>,
    );
    return ref;
  }

  const sends = () =>
    sent.filter((action) => action.type === T.DO_GET_SPEEDDATING_SEND).map((a) => a.payload);

  beforeEach(() => {
    (logEvent as jest.Mock).mockClear();
    // An empty gift box is plugged in, so the test itself has to report a sent gift through
    // `onSentGift`.
    plugGiftBox(({ visible }) => (visible ? <>{null}</> : null));
  });

  it('asks for six candidates with the filter and nobody excluded', async () => {
    mount([candidate(1)]);
    await settle(0);
    expect(sent[0]).toEqual({
      type: T.DO_GET_SPEEDDATING_PLAY,
      payload: { filter: { ...initialFilter, remote: true }, excludedIds: [], limit: 6 },
    });
  });

  it('sends a choice with the refill for the queue left and the others excluded', async () => {
    const ref = mount([1, 2, 3, 4, 5, 6].map((uid) => candidate(uid)));
    await settle(0);
    // Choosing candidate 1 leaves five in the queue, hence a refill of 6 - 5 = 1, with those five
    // excluded so that they aren't handed out twice.
    await act(() => ref.current!.sendSpeedDating(candidate(1), 'dislike'));
    expect(sends()).toEqual([
      { tid: 1, type: 'dislike', limit: 1, excludedIds: [2, 3, 4, 5, 6], sendGift: false },
    ]);
  });

  it('shows the empty view after six choices without refills, and logs the end of the pool', async () => {
    mount([1, 2, 3, 4, 5, 6].map((uid) => candidate(uid)));
    await settle(0);
    // Each press must settle before the next, so that every choice acts on the candidate then on
    // top. Six choices without refills take the queue from 6 to 0.
    for (let i = 0; i < 6; i += 1) {
      fireEvent.press(screen.getByTestId('speedDating.dislike'));
      await settle(0);
    }
    expect(screen.getByTestId('speedDating.empty.link')).toBeTruthy();
    expect(screen.getByText('Filter settings')).toBeTruthy();
    expect(screen.queryByTestId('speedDating.like')).toBeNull();
    expect(events()).toContain('speed_dating_no_more_results');
  });

  it('with no likes left puts a right swipe back and offers more, while a skip still goes out', async () => {
    const ref = mount([candidate(1), candidate(2)], 0);
    await settle(0);
    // The swipe goes to the stack directly, past the buttons, so the card has already moved when
    // the limit is found; index 0 shows that it was put back.
    act(() => ref.current!.stack.current!.swipeRight());
    await settle(0);
    expect(sends()).toEqual([]);
    expect(ref.current!.stack.current!.index).toBe(0);
    expect(ref.current!.state.showBuyPoke).toBe(true);
    expect(events()).toContain('speed_dating_reached_limit');
    fireEvent.press(screen.getByTestId('speedDating.dislike'));
    await settle(0);
    // The skip carries `tid` 1, the same candidate whose like was held back.
    expect(sends()).toEqual([expect.objectContaining({ tid: 1, type: 'dislike' })]);
  });

  it('buying likes closes the sheet behind the alert, sets the counter to the bought count and sends the held-back like', async () => {
    const ref = mount([candidate(1), candidate(2)], 0);
    await settle(0);
    fireEvent.press(screen.getByTestId('speedDating.like'));
    await settle(0);
    expect(sends()).toEqual([]);
    fireEvent.press(await screen.findByTestId('buyMorePoke.buy'));
    // One "Limit reached" layer at a time: the alert replaces the sheet.
    expect(ref.current!.state.showBuyPoke).toBe(false);
    act(() => alertStandIn.press('Buy smiles with LIRVO tokens'));
    await settle(0);
    expect(sends()).toEqual([expect.objectContaining({ tid: 1, type: 'like' })]);
    // The bonus sets the counter to 12, and the held-back like that then goes out uses one: 12 - 1
    // = 11.
    expect(ref.current!.state.pokesLimit).toBe(11);
    expect(events()).toContain('speed_dating_bought_pokes');
  });

  it('opens the gift box for a gift-first candidate; the like follows the gift, the next like goes without', async () => {
    const ref = mount([candidate(1, true), candidate(2)]);
    await settle(0);
    fireEvent.press(screen.getByTestId('speedDating.like'));
    expect(ref.current!.state.showGifts).toBe(true);
    expect(sent.map((action) => action.type)).toContain('app/STATUS/DO_CLICK_PROFILE_GIFT');
    // Nothing may be sent while the gift box is open; the like waits for `onSentGift`.
    expect(sends()).toEqual([]);
    act(() => ref.current!.onSentGift());
    await settle(0);
    fireEvent.press(screen.getByTestId('speedDating.like'));
    await settle(0);
    // `sendGift` belongs to one like only: candidate 2 has no active gift, so its like goes out at
    // once and must not inherit the flag from candidate 1.
    expect(sends()).toEqual([
      expect.objectContaining({ tid: 1, type: 'like', sendGift: true }),
      expect.objectContaining({ tid: 2, type: 'like', sendGift: false }),
    ]);
    expect(events()).toEqual(expect.arrayContaining(['speed_dating_show_gift', 'speed_dating_sent_gift']));
  });
});

describe('the speed-dating filter screen', () => {
  it('refuses to drop the last gender and applies genders, ages and the kept single status', async () => {
    const sent: Sent[] = [];
    const dispatch = jest.fn(async (action: Sent) => {
      sent.push(action);
      return action;
    });
    const ref = createRef<SpeedDatingFilterScreenBase>();
    render(
      withKit(
        <SpeedDatingFilterScreenBase
          ref={ref}
          dispatch={dispatch as never}
          filter={{ ...initialFilter, genders: ['w'], single_status: 2 }}
        />,
      ),
    );
    // 80 is the top of the age range and is shown as open-ended, while the value applied below
    // stays 80.
    expect(screen.getByText('18 to 80+ years')).toBeTruthy();
    // The pressed chip is that of the one gender still chosen, so the selection has to stay as it
    // was.
    fireEvent.press(screen.getByTestId('speedDatingFilter.genders.chip.1'));
    expect(ref.current!.state.genders).toEqual(['w']);
    await act(() => ref.current!.apply());
    // `single_status` 2 comes from the filter passed in and has to survive, though nothing on the
    // screen was pressed for it.
    expect(sent[0]).toEqual(doSetSpeedDatingFilter({ genders: ['w'], age: [18, 80], single_status: 2 }));
    expect(sent).toHaveLength(2);
  });
});
