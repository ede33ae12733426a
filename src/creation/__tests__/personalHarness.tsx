// The personals screens over the real store, engine, debounce and slice; only the requests are the test's.
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import { creationModule } from '../module';
import { fixed } from '../../../testing/store';

export interface Sent {
  type: string;
  payload?: unknown;
}

export const ANNA = {
  uid: '1001',
  name: 'anna',
  age: [30],
  fromweb: 2,
  location: { gid: 2950159, country: 'DE', region: 'Berlin', city: 'Berlin' },
};

/**
 * `bind` gets the same table that `createAppStore` then reads, so it has to run first. `storage`
 * is handed back beside the store, so a caller can look at what was written or build a second
 * store over it.
 */
export function personalStore(account: Record<string, unknown> | null = ANNA, storage = memoryTextStorage()) {
  const reducers: ReducerTable = { auth: fixed({ account }) };
  creationModule.bind?.(reducers);
  return { ...createAppStore(reducers, { storage }), storage };
}

export async function restored(made: ReturnType<typeof personalStore>): Promise<void> {
  await waitFor(() => expect(made.persistor.getState().restored).toBe(true));
}

export async function mount(ui: ReactElement, made: ReturnType<typeof personalStore> = personalStore()) {
  const { store } = made;
  // Bound before the spy is installed; taken afterwards, `real` would be the mock itself and
  // forwarding would never end. Actions dispatched before `mount` are not in `sent`.
  const real = store.dispatch.bind(store);
  const sent: Sent[] = [];
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Sent) => {
    sent.push(action);
    return real(action as never);
  }) as never);
  const view = render(<Provider store={store as never}>{withKit(ui)}</Provider>);
  // An empty async act lets promises that are already resolved, such as mocked answers, reach the
  // store and the screen before the caller looks.
  await act(async () => {});
  return {
    ...made,
    view,
    sent,
    types: () => sent.map((action) => action.type),
    of: (type: string) => sent.filter((action) => action.type === type),
  };
}
