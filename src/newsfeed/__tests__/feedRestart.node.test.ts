// The saved snapshot across a restart: the filter and the feed come back, the followed topics do not.
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { doApplyFilters, doSetForumFollowStatus, getFollowStatus, getNewsfeedFilter } from '..';
import { newsfeedModule } from '../module';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));

/**
 * Each call builds a new reducer table and store, so the storage passed in is the only link
 * between two starts.
 */
function start(storage: ReturnType<typeof memoryTextStorage>) {
  const reducers: ReducerTable = {};
  newsfeedModule.bind?.(reducers);
  return createAppStore(reducers, { storage });
}

async function restored(persistor: ReturnType<typeof start>['persistor']): Promise<void> {
  await new Promise<void>((resolve) => {
    // The check also runs once by hand, because a restore that finished before the subscription
    // would otherwise leave the promise waiting.
    const check = () => persistor.getState().restored && resolve();
    persistor.subscribe(check);
    check();
  });
}

it('brings back the applied filter after a restart, with no followed topics', async () => {
  const storage = memoryTextStorage();
  const first = start(storage);
  await restored(first.persistor);
  await first.store.dispatch(doApplyFilters({ radius: [50] }));
  await first.store.dispatch(doSetForumFollowStatus(7001, 1));
  // Proves the follow was held before the restart, so the empty result later means it was not
  // brought back.
  expect(getFollowStatus(first.store.getState())()).toEqual({ 7001: 1 });
  // The second start reads the same storage, so pending writes must have landed first.
  await first.persistor.flush();

  const second = start(storage);
  await restored(second.persistor);
  expect(getNewsfeedFilter(second.store.getState())).toMatchObject({ radius: [50], version: 6 });
  expect(getFollowStatus(second.store.getState())()).toEqual({});
});
