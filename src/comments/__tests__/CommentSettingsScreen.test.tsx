/*
 * Checks how three switches, All, Filters and Friends, map to the one stored number `who`, and
 * what flipping one of them sends. `open` answers the load with a level and records the body of
 * each change; `flip` then fires a switch and `shown` reads all three back. The expected switches
 * are always in the order All, Filters, Friends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { http, ResponseException } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import CommentSettingsScreen from '../screens/CommentSettingsScreen';
import { settle } from '../../../testing/screen';

const GET = '/comment/setting';
const SUBMIT = '/update/comment/setting';

/** Opens the screen on a stored level; `refused` makes every change fail. */
async function open(who: number, refused = false) {
  const sent: Record<string, unknown>[] = [];
  const answer = async (path: string, request?: RequestOptions) => {
    if (path === GET) return { code: 0, data: { who, can: 1 } } as never;
    if (path !== SUBMIT) throw new Error(`no answer for ${path}`);
    // The body is recorded before the refusal is thrown, so a test can still count changes that
    // failed.
    sent.push((request?.body ?? {}) as Record<string, unknown>);
    if (refused) throw new ResponseException({ code: 4711, message: 'no' } as never);
    return { code: 0, data: null } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(answer);
  jest.spyOn(http, 'post').mockImplementation(answer);
  const { store } = createAppStore({}, { storage: memoryTextStorage() });
  render(withKit(<Provider store={store as never}>{<CommentSettingsScreen />}</Provider>));
  await settle();
  return { sent };
}

const shown = () =>
  (['all', 'filters', 'friends'] as const).map(
    (name) => screen.getByTestId(`commentSettings.${name}`).props.value,
  );
const flip = (name: 'all' | 'filters' | 'friends', on: boolean) =>
  act(async () => fireEvent(screen.getByTestId(`commentSettings.${name}`), 'valueChange', on));

afterEach(() => jest.restoreAllMocks());

describe('the comment settings', () => {
  // The levels build on each other: 1 turns on Friends, 3 adds Filters and 7 adds All. In binary
  // they are 001, 011 and 111, one more bit for each switch.
  it.each([
    [0, [false, false, false]],
    [1, [false, false, true]],
    [3, [false, true, true]],
    [7, [true, true, true]],
  ])('shows a stored %s as All, Filters, Friends %j', async (who, switches) => {
    await open(who);
    expect(shown()).toEqual(switches);
  });

  // The body names the level of the flipped switch in `who` and the direction in `can`, 1 for on
  // and null for off; `who` is not the resulting level. Filters off at 3 sends 3 with null and
  // leaves Friends on, which is level 1. Friends off sends 1 with null and takes Filters down with
  // it.
  it.each([
    ['Friends off at 3', 3, 'friends', false, { who: 1, can: null }, [false, false, false]],
    ['All on at 1', 1, 'all', true, { who: 7, can: 1 }, [true, true, true]],
    ['Filters off at 3', 3, 'filters', false, { who: 3, can: null }, [false, false, true]],
    ['Filters on at 0', 0, 'filters', true, { who: 3, can: 1 }, [false, true, true]],
    ['All off at 7', 7, 'all', false, { who: 7, can: null }, [false, true, true]],
  ] as const)('%s sends %j and shows the result', async (_case, who, name, on, body, after) => {
    const { sent } = await open(who);
    await flip(name, on);
    expect(sent).toEqual([body]);
    expect(shown()).toEqual(after);
  });

  // Both directions are tried, one switch off and one on. The two recorded bodies prove that the
  // requests really went out, so the unchanged switches are due to the refusal.
  it('leaves every switch where it was when the server refuses the change', async () => {
    const { sent } = await open(3, true);
    await flip('friends', false);
    await flip('all', true);
    expect(sent).toHaveLength(2);
    expect(shown()).toEqual([false, true, true]);
  });

  it('shows only the spinner until the setting has loaded', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    jest.spyOn(http, 'get').mockImplementation(() => new Promise(() => {}));
    const { store } = createAppStore({}, { storage: memoryTextStorage() });
    render(withKit(<Provider store={store as never}>{<CommentSettingsScreen />}</Provider>));
    await settle();
    expect(screen.getByTestId('commentSettings.loading')).toBeTruthy();
    expect(screen.queryByTestId('commentSettings.all')).toBeNull();
  });
});
