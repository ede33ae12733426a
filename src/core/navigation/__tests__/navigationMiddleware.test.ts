/*
 * Checks that moves dispatched before the navigator is ready are held back, then sent in order and
 * once each when a state change is reported. The fake navigator only records what it is given.
 */
import { createAppStore, memoryTextStorage } from '../../store';
import { doNavFakecheck, doNavWarning } from '../features';

// A navigator that mounts later, as the app's does after start-up has restored its state.
function lateNavigator() {
  // isReady reads the mutable ready field on each call, so a test can mount the navigator halfway
  // through.
  const navigator = {
    ready: false,
    isReady: () => navigator.ready,
    getRootState: () => ({ routes: [] }),
    dispatch: jest.fn(),
  };
  const { store } = createAppStore({}, { storage: memoryTextStorage(), refNav: navigator });
  return { navigator, store };
}

describe('moves asked for before the navigator exists', () => {
  it('wait for it and go out in order once it tells of its first state', () => {
    const { navigator, store } = lateNavigator();
    store.dispatch(doNavWarning() as never);
    store.dispatch(doNavFakecheck(true) as never);
    expect(navigator.dispatch).not.toHaveBeenCalled();

    navigator.ready = true;
    // Becoming ready is not announced by itself; this action is the signal the held moves go out
    // on.
    store.dispatch({ type: 'evt/NAV/STATE_CHANGE', payload: {} });

    expect(navigator.dispatch).toHaveBeenCalledTimes(2);
    const [[first], [second]] = navigator.dispatch.mock.calls;
    expect(JSON.stringify(first)).toContain('Warning');
    expect(JSON.stringify(second)).toContain('Fakecheck');
  });

  it('go out once only', () => {
    const { navigator, store } = lateNavigator();
    store.dispatch(doNavWarning() as never);
    navigator.ready = true;
    store.dispatch({ type: 'evt/NAV/STATE_CHANGE', payload: {} });
    // The second change must find nothing left to send.
    store.dispatch({ type: 'evt/NAV/STATE_CHANGE', payload: {} });

    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
  });
});
