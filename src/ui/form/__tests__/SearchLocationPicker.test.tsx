/*
 * Checks which place the location row displays and what a tap on it opens, using a real store
 * instead of injected state. The helper signs in through a stubbed answer, may then store a chosen
 * device location, and draws last, so the first drawing already sees the finished state. It
 * returns the navigator, whose recorded dispatches show where a tap leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { process } from '../../../core/actions';
import { authReducer } from '../../../core/auth';
import { sharedReducer } from '../../../core/shared';
import { createAppStore, memoryTextStorage } from '../../../core/store';
import type { Location } from '../../../core/utils';
import { SearchLocationPicker } from '..';
import { navigatorStandIn } from '../../../../testing/answers';

const place = (district: string, city: string): Location => ({
  gid: 1,
  country: 'DE',
  region: '',
  city,
  district,
  zipcode: '',
  latitude: null,
  longitude: null,
  timezone: '',
});

/**
 * The account has a city and no district, so 'Hamburg' on the row can be told apart from a chosen
 * 'Altona, Hamburg'.
 */
const account = { uid: '42', gender: ['m'], location: place('', 'Hamburg') };

async function show(ui: ReactElement, chosen?: Location) {
  const navigator = navigatorStandIn({});
  // The answer must be registered before the sign-in action is dispatched below, as it supplies
  // the account for the state.
  process('app/AUTH/SIGNIN_BY_TOKEN', () => ({
    account,
    extra: {},
    oauth2: { token_type: 'Bearer', access_token: 'a' },
  }));
  const { store } = createAppStore(
    { auth: authReducer, shared: sharedReducer },
    { storage: memoryTextStorage(), refNav: { current: navigator, ...navigator } as never },
  );
  await store.dispatch({ type: 'app/AUTH/SIGNIN_BY_TOKEN', payload: {} });
  // Without a chosen place this step is skipped, which leaves the device location unknown and
  // brings the fallback into play.
  if (chosen)
    await store.dispatch({
      type: 'app/SHARED/UPDATE_USER_LOCATION',
      payload: { location: chosen, useDevice: true },
    });
  render(<Provider store={store as never}>{ui}</Provider>);
  await act(async () => {});
  return navigator;
}

describe('SearchLocationPicker', () => {
  it('shows a district without a city alone', async () => {
    // A string passed to getByText has to match the whole text, so a leftover comma beside the
    // missing city would fail the test.
    await show(<SearchLocationPicker location={place('Mitte', '')} />);

    expect(screen.getByText('Mitte')).toBeTruthy();
  });

  it('shows the account location as a stand-in while the wanted device location is unknown', async () => {
    await show(<SearchLocationPicker />);

    expect(screen.getByTestId('search.location.text')).toHaveTextContent(/Hamburg/);
    // The warning icon distinguishes a fallback from a real device location, which gets the
    // 'my-location' icon in the next test.
    expect(screen.UNSAFE_getAllByProps({ name: 'error-outline' }).length).toBeGreaterThan(0);
  });

  it('marks the chosen device location and opens the location choice with the row inputs on a tap', async () => {
    const navigator = await show(<SearchLocationPicker />, place('Altona', 'Hamburg'));

    expect(screen.getByTestId('search.location.text')).toHaveTextContent(/Altona, Hamburg/);
    expect(screen.UNSAFE_getAllByProps({ name: 'my-location' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('search.location'));

    // The partial matchers fix the action type and the target screen and leave the rest of the
    // action open.
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'SelectLocation' }),
      }),
    );
  });
});
