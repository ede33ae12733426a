/*
 * Checks how the module and its component join the app, without a server. `build` binds the module
 * to a reducer table, makes a store from it and records the hub's actions. The tests then look at
 * the recorded actions and at the snackbar calls.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appReducer } from '../../appState';
import { createAppStore, memoryTextStorage } from '../../store';
import type { ReducerTable } from '../../store';
import { Snackbar } from '../../../ui/popup';
import { DO_PYXO_DESTROY, PyxoController, PyxoReasonType, doPyxoDestroy, pyxoModule, pyxoReason } from '..';

let seen: { type: string; request?: unknown }[] = [];
/**
 * A reducer sees each action that reaches the store, so this one notes the hub's and leaves its
 * own state alone.
 */
const recorder = (state: object = {}, action: { type: string; request?: unknown }) => {
  if (action.type.startsWith('app/PYXO/')) seen.push(action);
  return state;
};

function build() {
  seen = [];
  const reducers: ReducerTable = { app: appReducer, auth: (state: object = {}) => state, recorder };
  // Before the store is made, because binding adds the "pyxo" slice to this table.
  void pyxoModule.bind?.(reducers);
  return { reducers, ...createAppStore(reducers, { storage: memoryTextStorage() }) };
}

beforeEach(() => jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('pyxoModule', () => {
  it('binds the slice and tells the member of a ban, and of nothing else that ends the connection', async () => {
    const { reducers, store } = build();
    expect(Object.keys(reducers)).toContain('pyxo');

    // The silent reason goes first, while the snackbar has no calls yet.
    await store.dispatch(doPyxoDestroy(pyxoReason(PyxoReasonType.Destroy)));
    expect(Snackbar.show).not.toHaveBeenCalled();

    await store.dispatch(doPyxoDestroy(pyxoReason(PyxoReasonType.Banned, '2024-03-01T10:00:00Z')));
    expect(Snackbar.show).toHaveBeenCalledWith({
      title: "You've been logged out.",
      duration: Snackbar.LENGTH_MEDIUM,
    });
  });
});

describe('PyxoController', () => {
  it('draws nothing, does not connect while signed out, and destroys the connection when it goes away', () => {
    const { store } = build();
    const view = render(
      <Provider store={store as never}>
        <PyxoController />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
    // The auth slice is an empty object, so there is no account to connect for.
    expect(seen).toEqual([]);

    view.unmount();

    expect(seen.map((action) => action.type)).toEqual([DO_PYXO_DESTROY]);
    expect(seen[0]?.request).toEqual({ reason: expect.objectContaining({ type: PyxoReasonType.Destroy }) });
  });
});
