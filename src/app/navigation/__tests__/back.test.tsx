/*
 * Drives the back-press handler without rendering, using a hand-moved clock, a bare navigator and
 * a list of dispatched actions. The handler remembers when it last hinted, so each test builds its
 * own.
 */
import { CommonActions } from '@react-navigation/core';

import { createBackPressHandler } from '../BackController';
import { shownToasts } from '../toast';

function setUp(index: number | undefined, ready = true, start = 10_000) {
  let time = start;
  const dispatched: unknown[] = [];
  // An undefined index stands for a navigator that has no root state yet.
  const refNav = { isReady: () => ready, getRootState: () => (index === undefined ? undefined : { index }) };
  const press = createBackPressHandler(
    refNav as never,
    (action) => dispatched.push(action),
    () => time,
  );
  return { press, dispatched, advance: (ms: number) => void (time += ms) };
}

beforeEach(() => {
  // The list is shared by module, so it is emptied in place.
  shownToasts.length = 0;
});

describe('the back button', () => {
  // A clock that starts near 0 must not count as "the hint was just shown".
  it.each([10_000, 0, 500])(
    'at the root (clock at %i): hint, a second press within 2 s goes to the system, 2 s later hints again',
    (start) => {
      const { press, advance, dispatched } = setUp(0, true, start);
      expect(press()).toBe(true);
      expect(shownToasts).toEqual(['Press again to exit']);
      // From a start at 0: hint at 0, a press at 1999 is still inside the window, and one at 3999
      // is past it and hints anew.
      advance(1999);
      // Unhandled, the press reaches Android's own back, which moves a root activity to the background.
      expect(press()).toBe(false);
      expect(shownToasts).toHaveLength(1);
      advance(2000);
      expect(press()).toBe(true);
      expect(shownToasts).toHaveLength(2);
      expect(dispatched).toEqual([]);
    },
  );

  it('with more screens it goes back and never hints', () => {
    const { press, dispatched } = setUp(2);
    expect(press()).toBe(true);
    // Index 2 means two screens lie below, so the press becomes a go-back action.
    expect(dispatched).toEqual([{ type: 'Navigation', payload: CommonActions.goBack() }]);
    expect(shownToasts).toEqual([]);
  });

  it('leaves the press to the system while no navigator is mounted', () => {
    const { press, dispatched } = setUp(0, false);
    expect(press()).toBe(false);
    expect(dispatched).toEqual([]);
  });
});
