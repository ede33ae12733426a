import type { AppDispatch } from '../../actions';
import type { RootState } from '../../store';
import { slowAttemptDelay, startPyxoControl } from '../controller';
import { DO_PYXO_CONNECT } from '../actionTypes';
import { PyxoStatus } from '../types';

// The start-up module would load every feature; the app slice needs only its action types from it.
jest.mock('../../boot', () => jest.requireActual('../../boot/actions'));

// A signed-in phone in the foreground and online whose hub has used up its quick attempts: what the
// controller decides from, without a socket; its connects are only counted.
function downHub(failed: number) {
  const state = {
    auth: { account: { uid: '1001' } },
    app: { appState: 'active', netState: { isConnected: true } },
    pyxo: { state: PyxoStatus.Unavailable, failed },
  };
  const connects: unknown[] = [];
  return {
    connects,
    store: {
      // Only the slices the controller reads.
      getState: () => state as unknown as RootState,
      // Every command the controller sends answers at once, as a refused attempt would.
      dispatch: ((action: { type: string }) => {
        if (action.type === DO_PYXO_CONNECT) connects.push(action);
        return Promise.resolve(undefined);
      }) as unknown as AppDispatch,
      subscribe: () => () => undefined,
    },
  };
}

let stop: (() => void) | undefined;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  stop?.();
  stop = undefined;
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the slow attempts after the quick run', () => {
  it.each([1, 2, 3, 6, 10, 1000])('wait between 15 s and five minutes before slow attempt %d', (attempt) => {
    for (const draw of [0, 0.5, 1]) {
      const delay = slowAttemptDelay(attempt, () => draw);
      expect(delay).toBeGreaterThanOrEqual(slowAttemptDelay(Math.max(1, attempt - 1), () => draw));
      expect(delay).toBeGreaterThanOrEqual(15000);
      expect(delay).toBeLessThanOrEqual(300000);
    }
  });

  it.each([
    ['the shortest', 0, 15000],
    ['the longest', 1, 30000],
  ])('come after %s wait of the jittered window', async (_case, draw, wait) => {
    const hub = downHub(5);
    stop = startPyxoControl(hub.store, { random: () => draw });
    // The start connects at once, however many attempts failed before.
    expect(hub.connects).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(hub.connects).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(hub.connects).toHaveLength(2);
  });
});
