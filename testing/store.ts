import type { Reducer } from 'redux';

/** A slice that holds `value` whatever happens: a stand-in for a slice the test does not exercise. */
export const fixed =
  <S>(value: S): Reducer<S> =>
  (state = value) =>
    state;
