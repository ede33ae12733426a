/*
 * Checks `connectWithRef` against a real store whose table holds two counters, of which the bound
 * component reads one. The parent's ref reaches the `Counter` instance, so the test calls `bump`
 * on it, follows the action through the `dispatch` prop to the reducer and reads the new count on
 * the screen. An action for the other counter then changes the store without a new draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef } from 'react';
import type { Reducer } from 'redux';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { createBasicAction } from '../../actions';
import { connectWithRef, createAppStore, memoryTextStorage } from '..';
import type { DispatchProp, RootState } from '..';

// The test's own slices, which the app's root state does not name.
interface TestState {
  counter: number;
}

const reducers = {
  counter: ((state = 0, action) => (action.type === 'evt/TEST/INC' ? state + 1 : state)) as Reducer<number>,
  other: ((state = 0, action) => (action.type === 'evt/TEST/OTHER' ? state + 1 : state)) as Reducer<number>,
};
const inc = createBasicAction('evt/TEST/INC');
const other = createBasicAction('evt/TEST/OTHER');

class Counter extends Component<{ count: number; label: string } & DispatchProp> {
  renders = 0;

  bump() {
    this.props.dispatch(inc());
  }

  render() {
    this.renders += 1;
    return <Text testID="counter">{`${this.props.label} ${this.props.count}`}</Text>;
  }
}

const BoundCounter = connectWithRef((state: RootState) => ({
  count: (state as unknown as TestState).counter,
}))(Counter);

function setUp() {
  const { store } = createAppStore(reducers, { storage: memoryTextStorage() });
  return store;
}

it('binds chosen values and the dispatcher, passes the ref through and draws again only when they change', () => {
  const store = setUp();
  const ref = createRef<Counter>();
  render(
    <Provider store={store as never}>
      <BoundCounter ref={ref} label="count" />
    </Provider>,
  );
  expect(screen.getByTestId('counter')).toHaveTextContent('count 0');
  act(() => ref.current?.bump());
  expect(screen.getByTestId('counter')).toHaveTextContent('count 1');
  const drawn = ref.current?.renders;
  // The selector gives a fresh object here, but its `count` is still 1; react-redux compares the
  // fields shallowly, so `renders` stays at the number read before.
  act(() => void store.dispatch(other()));
  expect(ref.current?.renders).toBe(drawn);
});
