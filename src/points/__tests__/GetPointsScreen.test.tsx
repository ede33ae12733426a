/*
 * Renders the ways-to-earn screen with a fake store whose dispatch answers the load command, then
 * reads the rows, the group and the loading indicator by test id. No reducer or service runs, so
 * each test decides the outcome through the answer it hands to `open`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withKit } from '../../ui/__tests__/kit';
import { DO_GET_POINTS_METHODS } from '../actionTypes';
import { GetPointsScreen } from '../screens/GetPointsScreen';

type Sent = { type: string };

async function open(answer: { error?: true; payload?: unknown }) {
  // The answer is merged into an action of the same type, as a payload alone or with the `error`
  // flag; other actions get undefined.
  const dispatch = jest.fn(async (action: Sent) =>
    action.type === DO_GET_POINTS_METHODS ? { type: action.type, ...answer } : undefined,
  );
  const store = { getState: () => ({}), subscribe: () => () => {}, dispatch };
  render(withKit(<Provider store={store as never}>{<GetPointsScreen />}</Provider>));
  // Lets the load's promises settle inside `act`, so the checks see the state after the answer.
  await act(async () => {});
}

describe('GetPointsScreen', () => {
  it('lists the ways to earn in the order received, with their amounts', async () => {
    await open({
      payload: [
        ['Log in every day', 1],
        ['Upload a photo', 5],
      ],
    });

    expect(screen.getByTestId('getPoints.row.0')).toHaveTextContent(/Log in every day.*1/);
    expect(screen.getByTestId('getPoints.row.1')).toHaveTextContent(/Upload a photo.*5/);
    expect(screen.queryByTestId('getPoints.loading')).toBeNull();
  });

  it('leaves an empty group and no loading indicator after a failed load', async () => {
    await open({ error: true, payload: new Error('down') });

    expect(screen.getByTestId('getPoints.methods')).toBeTruthy();
    expect(screen.queryByTestId('getPoints.row.0')).toBeNull();
    expect(screen.queryByTestId('getPoints.loading')).toBeNull();
  });
});
