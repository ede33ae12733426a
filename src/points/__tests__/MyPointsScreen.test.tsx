/*
 * Drives the points balance screen through its unconnected class, with a fake dispatch in place of
 * the store. `open` mounts it, the mocked focus component starts the load, and the answer supplies
 * total, today and limit. The tests then cover what is shown, overlapping loads and the way to the
 * history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DO_NAVIGATION } from '../../core/navigation';
import { withKit } from '../../ui/__tests__/kit';
import { DO_GET_POINTS_STATUS } from '../actionTypes';
import { MyPointsScreenBase } from '../screens/MyPointsScreen';

// Focus comes from the navigator, which these tests do not mount: the stand-in reports one focus at mount.
jest.mock('../../ui/navigation', () => ({
  ...jest.requireActual('../../ui/navigation'),
  // The effect depends on `callback`, so it reports focus again if the screen passes a new
  // function on a later render.
  UseFocusEffect: ({ callback }: { callback: (focused: boolean) => void }) => {
    jest.requireActual<typeof import('react')>('react').useEffect(() => callback(true), [callback]);
    return null;
  },
}));

type Sent = { type: string; payload?: unknown };

/**
 * By default the status is total 120, today 5 and limit 30, in that order. The dispatch is
 * returned so a test can look at the calls or share it with another screen.
 */
async function open(
  canCollectPoints: boolean,
  status: { error?: true; payload?: unknown } = { payload: [120, 5, 30] },
) {
  const dispatch = jest.fn(async (action: Sent) =>
    action.type === DO_GET_POINTS_STATUS ? { type: action.type, ...status } : undefined,
  );
  render(withKit(<MyPointsScreenBase dispatch={dispatch as never} canCollectPoints={canCollectPoints} />));
  await act(async () => {});
  return dispatch;
}

describe('MyPointsScreen', () => {
  it('shows the total, the footnote and the ways-to-earn row, and no today card when collecting is off', async () => {
    await open(false);

    expect(screen.getByTestId('myPoints.total.value')).toHaveTextContent('120');
    expect(screen.queryByTestId('myPoints.today')).toBeNull();
    expect(screen.getByText('The daily counter is reset at 4:00 AM CET.')).toBeTruthy();
    expect(screen.getByTestId('myPoints.menu.getPoints')).toBeTruthy();
  });

  it('shows today against the limit when collecting is on', async () => {
    await open(true);

    expect(screen.getByTestId('myPoints.today.value')).toHaveTextContent('5 of 30');
  });

  it('keeps the numbers after a failed load', async () => {
    await open(false, { error: true, payload: new Error('x') });

    // This is the first load and it fails, so the total is still 0.
    expect(screen.getByTestId('myPoints.total.value')).toHaveTextContent('0');
  });

  it('skips a second load while one runs', async () => {
    const dispatch = await open(false);
    // The ref gives the test the screen instance, so it can call `load()` directly.
    const ref = createRef<MyPointsScreenBase>();
    render(withKit(<MyPointsScreenBase ref={ref} dispatch={dispatch as never} />));
    await act(async () => {});
    // Forgets the calls made while both screens mounted but keeps the fake's answers, so the count
    // below covers just the two loads that follow.
    dispatch.mockClear();

    // Both calls start in the same turn, so the second comes before the first has its answer.
    await act(async () => {
      void ref.current?.load();
      void ref.current?.load();
    });

    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('opens the history from the card', async () => {
    const dispatch = await open(false);

    fireEvent.press(screen.getByTestId('myPoints.total'));

    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: DO_NAVIGATION,
        payload: expect.objectContaining({ payload: { name: 'PointsLog' } }),
      }),
    );
  });
});
