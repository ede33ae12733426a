// One command and one event through the store's middleware chain as start-up builds it: every registry
// bound (offline queue, analytics with the app's event table, sign-in plugs, failure handling), the
// snapshot restored from the device database; no stage reaches the network for these actions, so none is
// stood in for. The floor is a plain redux store with the same reducers,
// dispatching the same action; both change the state the same way. Commands are awaited one by one, as a
// dispatching screen does; the plain dispatch answers at once.
require('./load');

const { legacy_createStore, combineReducers } = require('redux');
const { batch, emitRow, interleave, runMain, syncBatch } = require('./measure');
const { plugLogSink } = require('../src/core/utils/log');
const { createAsyncAction, createBasicAction } = require('../src/core/actions');
const { createAppStore } = require('../src/core/store');
const { loadRegistries } = require('../src/app/registries');

const CALLS = 20000;
const counter = (state = 0, action) =>
  action.type === 'app/BENCH/NOOP' || action.type === 'evt/BENCH/TICK' ? state + 1 : state;

function restored(persistor) {
  return new Promise((resolve, reject) => {
    const check = () => {
      const state = persistor.getState();
      if (state.error !== undefined) reject(state.error);
      else if (state.restored) resolve();
    };
    persistor.subscribe(check);
    check();
  });
}

async function main() {
  // The app's log is not part of what is measured.
  plugLogSink(() => undefined);
  const modules = loadRegistries();
  const bound = {};
  await Promise.all(modules.map((module) => new Promise((resolve) => resolve(module.bind?.(bound)))));
  // The slices the chain itself reads, and one that every measured action changes: the strictest floor.
  const reducers = { app: bound.app, auth: bound.auth, counter };
  const { store, persistor } = createAppStore(reducers);
  await restored(persistor);
  const plain = legacy_createStore(combineReducers(reducers));

  const doNoop = createAsyncAction('app/BENCH/NOOP');
  const onTick = createBasicAction('evt/BENCH/TICK');
  const command = doNoop();
  const event = onTick();
  const floorText = 'plain redux dispatch of the same action, same slices (app, auth, a counter), warmed';

  const commands = await interleave({
    floor: syncBatch(CALLS, () => plain.dispatch(command)),
    measured: batch(CALLS, () => store.dispatch(command)),
  });
  emitRow({
    row: 'one command without effect through the chain, its answer awaited',
    unit: 'µs',
    values: commands.values,
    floor: floorText,
    floors: commands.floors,
    goal: 3,
  });

  const events = await interleave({
    floor: syncBatch(CALLS, () => plain.dispatch(event)),
    measured: syncBatch(CALLS, () => store.dispatch(event)),
  });
  emitRow({
    row: 'one event through the chain',
    unit: 'µs',
    values: events.values,
    floor: floorText,
    floors: events.floors,
    goal: 3,
  });

  // The same command with every slice the registries bind, as the app's store has them.
  const whole = { ...bound, counter };
  const app = createAppStore(whole);
  await restored(app.persistor);
  const plainWhole = legacy_createStore(combineReducers(whole));
  const wholeRuns = await interleave({
    floor: syncBatch(CALLS, () => plainWhole.dispatch(command)),
    measured: batch(CALLS, () => app.store.dispatch(command)),
  });
  emitRow({
    row: `one command without effect through the chain, the app's ${Object.keys(bound).length} slices`,
    unit: 'µs',
    values: wholeRuns.values,
    floor: 'plain redux dispatch of the same action to the same slices, warmed',
    floors: wholeRuns.floors,
    goal: 3,
  });
  console.log(`${CALLS.toLocaleString('en')} dispatches per round`);
}

runMain(main);
