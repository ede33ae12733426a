/*
 * Drives the sign-up wizard by presses, params and store actions, and checks each move in three
 * places: the step on screen, the route params and the recorded navigation actions. `openFilled`
 * saves records straight into the store and then changes the params, so a test can begin at a late
 * step without pressing through the earlier ones. Checks come after `settle(20)`, since a finished
 * step is saved and navigated to asynchronously. The `restoreAllMocks` in `afterEach` gives back
 * the spies that single tests set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyboardWatcher } from '../../core/appState';
import { deviceInfo } from '../../core/config';
import { doNavSignUp } from '../../core/navigation';
import { doSaveSignUpStep } from '../actions';
import { DO_SAVE_SIGNUP_STEP } from '../actionTypes';
import { openWizard } from './wizard';
import { settle } from '../../../testing/screen';

const place = { gid: 201, country: 'DE', region: 'Berlin', city: 'Berlin', district: '', zipcode: '10115' };
/**
 * `openFilled` dispatches these in key order: gender, location, about_me. Tests that need one
 * filled step take a single record from here.
 */
const steps = {
  gender: { step: 'gender', gender: 'w' },
  location: { step: 'location', device: false, location: place, live_location_status: false },
  about_me: { step: 'about_me', single: true, birthday_m: '1990-04-01', birthday_p: '' },
};

/** The wizard with the three profile steps already saved, shown on `step`. */
async function openFilled(step: string, relay?: object) {
  // `relay` is spread in only when given, so that without one the params carry no `relay` key at
  // all.
  const wizard = await openWizard({ move: 'open', step: 'gender', ...(relay ? { relay } : {}) } as never);
  for (const record of Object.values(steps)) await act(() => wizard.store.dispatch(doSaveSignUpStep(record)));
  // The current params are passed along so that a relay stays in them while `move` and `step`
  // change.
  wizard.setParams({ ...wizard.params(), move: 'next', step } as never);
  await settle(20);
  return wizard;
}

/**
 * The pattern fits whichever step is shown. `getByTestId` throws on no match and on several, so
 * this also proves that a single step is mounted.
 */
const shownStep = () => screen.getByTestId(/^signup\.step\./).props.testID as string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('moving through the wizard', () => {
  it('finishes a step once when Next is pressed twice in a row', async () => {
    const wizard = await openWizard();

    fireEvent.press(screen.getByTestId('signup.gender.w'));
    // No `settle` stands between the presses: the second one must hit the step while the first is
    // still finishing. The saved `w` shows that the later `m` was dropped and did not overwrite
    // it.
    fireEvent.press(screen.getByTestId('signup.gender.m'));
    await settle(20);

    expect(wizard.results(DO_SAVE_SIGNUP_STEP)).toHaveLength(1);
    expect(wizard.slice().step_gender).toEqual({ step: 'gender', gender: 'w' });
    expect(wizard.moves.filter((move) => move.type === 'SET_PARAMS')).toHaveLength(1);
    expect(shownStep()).toBe('signup.step.location');
  });

  it('shows the Next bar at once back on a filled step, and none back on the first', async () => {
    const wizard = await openWizard();
    fireEvent.press(screen.getByTestId('signup.gender.w'));
    await settle(20);
    // Location gets its record without being pressed through, while about_me has none. That is why
    // the Next bar is missing on about_me and present after the step back to location.
    await act(() => wizard.store.dispatch(doSaveSignUpStep(steps.location)));
    wizard.setParams({ ...wizard.params(), move: 'next', step: 'about_me' } as never);
    await settle(20);
    expect(screen.queryByTestId('signup.next')).toBeNull();

    fireEvent.press(screen.getByTestId('signup.back'));
    await settle(20);
    expect(wizard.params()).toMatchObject({ move: 'back', step: 'location' });
    expect(screen.getByTestId('signup.next')).toBeTruthy();

    fireEvent.press(screen.getByTestId('signup.back'));
    await settle(20);
    expect(shownStep()).toBe('signup.step.gender');
    // Gender has a saved record too (`w`), so the missing bar comes from being reached by going
    // back to the first step, not from an unfilled one.
    expect(screen.queryByTestId('signup.next')).toBeNull();
  });

  it('leaves from the first step with a step back and takes every saved step with it', async () => {
    const wizard = await openFilled('gender');
    wizard.setParams({ move: 'open', step: 'gender' });
    await settle(20);
    // Proves that the steps are still there before leaving; otherwise the empty slice at the end
    // would show nothing.
    expect(wizard.slice().step_about_me).toBeDefined();

    fireEvent.press(screen.getByTestId('signup.back'));
    await settle(20);

    expect(wizard.moves.at(-1)).toEqual({ type: 'GO_BACK' });
    expect(wizard.shown()).toBe(false);
    expect(wizard.slice()).toEqual({});
  });

  it('opens on the first step from the bare link, and back from there leaves', async () => {
    const wizard = await openWizard({});
    expect(shownStep()).toBe('signup.step.gender');

    fireEvent.press(screen.getByTestId('signup.gender.m'));
    await settle(20);
    expect(shownStep()).toBe('signup.step.location');
    // The first back returns from location to gender, the second one leaves from gender.
    fireEvent.press(screen.getByTestId('signup.back'));
    await settle(20);
    fireEvent.press(screen.getByTestId('signup.back'));
    await settle(20);

    expect(wizard.moves.at(-1)).toEqual({ type: 'GO_BACK' });
  });

  it('keeps the relay through every Next and Back', async () => {
    const relay = { provider: 'account', oauth2: { token_type: 'Bearer', access_token: 'relayed' } };
    const wizard = await openWizard({ move: 'open', step: 'gender', relay } as never);

    fireEvent.press(screen.getByTestId('signup.gender.m'));
    await settle(20);
    expect(wizard.params()).toMatchObject({ step: 'location', relay });
    fireEvent.press(screen.getByTestId('signup.back'));
    await settle(20);
    expect(wizard.params()).toMatchObject({ move: 'back', step: 'gender', relay });
    fireEvent.press(screen.getByTestId('signup.gender.w'));
    await settle(20);
    expect(wizard.params()).toMatchObject({ move: 'next', step: 'location', relay });
  });

  it('starts the stack anew when opened again while shown', async () => {
    const wizard = await openFilled('about_me');

    await act(() => wizard.store.dispatch(doNavSignUp('open', 'location')));
    await settle(20);
    expect(shownStep()).toBe('signup.step.location');

    fireEvent.press(screen.getByTestId('signup.back'));
    await settle(20);
    // The stack holds the opened step alone: back leaves the wizard.
    expect(wizard.moves.at(-1)).toEqual({ type: 'GO_BACK' });
  });

  it('hides the back arrow while the keyboard leaves the frame too little room', async () => {
    // Does nothing until the screen subscribes; the spy then puts the screen's listener here, and
    // the test calls it in place of a real keyboard. Both spies must be set before `openWizard`.
    let keyboard: Parameters<typeof keyboardWatcher.subscribe>[0] = () => undefined;
    jest.spyOn(keyboardWatcher, 'subscribe').mockImplementation((listener) => {
      keyboard = listener;
      return () => undefined;
    });
    jest.spyOn(deviceInfo, 'WindowHeight', 'get').mockReturnValue(900);
    await openWizard();
    // The test renderer computes no layout, so the frame's height of 300 has to be reported by
    // hand.
    fireEvent(screen.getByTestId('signup.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 300 } },
    });

    // 900 − 300 − 300 = 300 of room: a keyboard of 300 still fits, one of 301 does not.
    act(() => keyboard(true, 300, undefined as never));
    await settle(20);
    expect(screen.getByTestId('signup.back')).toBeTruthy();
    act(() => keyboard(true, 301, undefined as never));
    await settle(20);
    expect(screen.queryByTestId('signup.back')).toBeNull();
    act(() => keyboard(false, 0, undefined as never));
    await settle(20);
    expect(screen.getByTestId('signup.back')).toBeTruthy();
  });

  it('stays with its title and stack when the step has nothing to finish', async () => {
    const wizard = await openWizard({ move: 'open', step: 'agreement' });
    const title = screen.getByTestId('signup.title').props.children;

    fireEvent.press(screen.getByTestId('signup.agreement.toc'));
    await settle(20);

    // Pressing one of the two consents leaves the step unfinished, so not even a params change may
    // be recorded.
    expect(wizard.moves).toEqual([]);
    expect(screen.getByTestId('signup.title').props.children).toBe(title);
  });
});
