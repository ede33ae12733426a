/*
 * Tests the loading, language, feedback and location pages with a `dispatch` that answers commands
 * from queues per action type. Pages that read the store get a fixed state through `storeOf`; the
 * `Base` screens are drawn directly with their props and, where a test needs it, a ref to call
 * `save` or `onModify` and read their state. A queued answer may be a promise the test holds back,
 * which is how the order of a lookup or a language change against later steps is checked. The
 * empty async `act` calls let such promises settle before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { doNavAppLoading, doNavBack, doNavHome, doNavSignIn } from '../../core/navigation';
import { doAppSetLocale } from '../../core/boot';
import { doUpdateDeviceLocation } from '../../core/shared';
import type { Location } from '../../core/utils';
import { i18n, setLocale } from '../../i18n';
import { imagePickerStandIn } from '../../platform/imagePicker/adapter';
import { withKit } from '../../ui/__tests__/kit';
import { doSendFeedback } from '../actions';
import { AppLoadingScreen } from '../screens/AppLoadingScreen';
import { AppLocaleScreen } from '../screens/AppLocaleScreen';
import { FeedbackScreenBase } from '../screens/FeedbackScreen';
import { SelectLocationScreenBase } from '../screens/SelectLocationScreen';
import type { LocationChoice } from '../screens/SelectLocationScreen';

type Sent = { type: string; payload?: unknown };
type Answer = { error?: true; payload?: unknown };

/** A dispatcher that records every action and answers commands from a queue per type. */
function dispatcher(answers: Record<string, (() => Answer | Promise<Answer>)[]> = {}) {
  return jest.fn(async (action: Sent) => {
    // Taking the answer off the queue makes it good for one command only. A type with no answer
    // left falls through to a plain success that echoes the payload as `request`.
    const next = answers[action.type]?.shift();
    if (!next) return { type: action.type, request: action.payload };
    // The answer is a function called at dispatch time, so a test can create a promise here and
    // keep its resolver. Its fields are spread last and can add `error` or `payload`.
    return { type: action.type, request: action.payload, ...(await next()) };
  });
}

/**
 * The state is fixed and subscribers are never told anything, so a page shows what it read from
 * this state; actions are only recorded.
 */
function storeOf(state: object, dispatch: ReturnType<typeof dispatcher>) {
  return { getState: () => state, subscribe: () => () => {}, dispatch };
}

const signedIn = { auth: { account: { uid: 7, nickname: 'Mia' } }, app: { locale: 'en-US' } };
const guest = { auth: {}, app: { locale: 'en-US' } };

/**
 * `gid` is just the length of the name, so Berlin and Munich both get 6. Comparisons between them
 * rest on `city`, not on the id.
 */
const place = (city: string, country = 'DE'): Location => ({
  gid: city.length,
  country,
  region: '',
  city,
  district: '',
  zipcode: '',
  latitude: null,
  longitude: null,
  timezone: '',
});

// The language is module-wide and one test switches it to German; without this the later checks on
// English texts would fail.
afterEach(() => {
  setLocale('en-US');
});

describe('AppLoadingScreen', () => {
  // The fake clock must be in place before the screen is drawn, or its timer would run on the real
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a member', signedIn, doNavHome()],
    ['a guest', guest, doNavSignIn()],
  ])('resets the stack for %s 500 ms after first display, even when left before', (_who, state, target) => {
    const dispatch = dispatcher();
    const store = storeOf(state, dispatch);
    const view = render(withKit(<Provider store={store as never}>{<AppLoadingScreen />}</Provider>));
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // Leaves the page before the time is up. The jump must still happen, so unmounting may not
    // cancel the timer.
    view.unmount();
    // 499 ms bring nothing and one more brings the jump, which pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledWith(target);
  });
});

describe('AppLocaleScreen', () => {
  async function open(state: object, dispatch = dispatcher()) {
    render(withKit(<Provider store={storeOf(state, dispatch) as never}>{<AppLocaleScreen />}</Provider>));
    await act(async () => {});
    return dispatch;
  }

  // The middle column is the server setting, the last one the expected rows. `xx-XX` is dropped as
  // unknown, and in the wider case `tr-TR, fr-FR, en-US` comes out as `en-US, fr-FR, tr-TR`, so
  // the setting chooses the languages but not their order. With no setting, English and German
  // remain.
  it.each([
    ['the default setting', undefined, ['en-US', 'de-DE']],
    ['a reversed setting with an unknown code', ['xx-XX', 'de-DE', 'en-US'], ['en-US', 'de-DE']],
    ['a wider setting', ['tr-TR', 'fr-FR', 'en-US'], ['en-US', 'fr-FR', 'tr-TR']],
  ])('lists only the allowed languages in the fixed order for %s', async (_name, locales, shown) => {
    await open({ ...signedIn, shared: locales ? { configs: { app_locales: locales } } : {} });
    // `getAllByTestId` returns the rows in drawing order, so the comparison checks the order as
    // well as the selection.
    const rows = screen.getAllByTestId(/^appLocale\.option\./).map((row) => row.props.testID as string);
    expect(rows).toEqual(shown.map((code) => `appLocale.option.${code}`));
  });

  it('switches to German and only then rebuilds the stack through AppLoading', async () => {
    // Receives the resolver once the locale command is dispatched; until a test calls it, the
    // change of language stays unfinished.
    let finishLocale: (answer: Answer) => void = () => {};
    const dispatch = dispatcher({
      [doAppSetLocale.type]: [() => new Promise<Answer>((done) => (finishLocale = done))],
    });
    await open(signedIn, dispatch);

    fireEvent.press(screen.getByTestId('appLocale.option.de-DE'));
    await act(async () => {});
    expect(dispatch).toHaveBeenCalledWith(doAppSetLocale('de-DE'));
    // The command has been sent but not answered at this point. Rebuilding now would draw the
    // pages while the change is still under way.
    expect(dispatch).not.toHaveBeenCalledWith(doNavAppLoading());

    await act(async () => finishLocale({}));
    expect(dispatch).toHaveBeenLastCalledWith(doNavAppLoading());
  });

  it('draws its rows in the language that is current when it is built', async () => {
    // The language is switched before the page is drawn, since the rows take their texts while
    // being built.
    setLocale('de-DE');
    await open({ ...signedIn, app: { locale: 'de-DE' } });
    expect(screen.getByText('Deutsch')).toBeTruthy();
  });
});

describe('FeedbackScreen', () => {
  async function open(authed: boolean, answers: Parameters<typeof dispatcher>[0] = {}, userName?: string) {
    const dispatch = dispatcher(answers);
    const ref = createRef<FeedbackScreenBase>();
    render(
      withKit(
        <FeedbackScreenBase
          ref={ref}
          dispatch={dispatch as never}
          authed={authed}
          route={{ params: { userName } }}
        />,
      ),
    );
    await act(async () => {});
    return { dispatch, screenRef: ref };
  }

  // A `null` leaves that field alone; the e-mail field does not exist for a member, so it has to
  // be skipped there. The category options are reached only after its field is pressed, hence the
  // flush between the two presses.
  const fill = async (email: string | null, category: number | null, content: string) => {
    if (email !== null) fireEvent.changeText(screen.getByTestId('feedback.field.email'), email);
    if (category !== null) {
      fireEvent.press(screen.getByTestId('feedback.field.category'));
      await act(async () => {});
      fireEvent.press(screen.getByTestId(`feedback.field.category.option.${category}`));
    }
    fireEvent.changeText(screen.getByTestId('feedback.field.content'), content);
    await act(async () => {});
  };
  const send = async () => {
    fireEvent.press(screen.getByTestId('feedback.send'));
    await act(async () => {});
  };
  // Filters the recorded actions by type, so navigation and other commands do not disturb the
  // comparison.
  const sentFeedback = (dispatch: ReturnType<typeof dispatcher>) =>
    dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === doSendFeedback.type);

  it('sends a member message without an e-mail and shows the confirmation, whose link goes back', async () => {
    const { dispatch } = await open(true);
    expect(screen.queryByTestId('feedback.field.email')).toBeNull();
    await fill(null, 0, 'It crashes');
    await send();

    // Category 0 is a real choice and goes out as the string `'0'`; a check that treats zero as
    // empty would reject this form.
    expect(sentFeedback(dispatch)).toEqual([doSendFeedback('', '0', 'It crashes', [])]);
    expect(screen.getByText("We'll get back to you.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback.sent.link'));
    expect(dispatch).toHaveBeenLastCalledWith(doNavBack());
  });

  it('keeps a member on the member endpoint even when the user name looks like an address', async () => {
    const { dispatch } = await open(true, {}, 'mia@example.org');
    await fill(null, 2, 'Idea');
    await send();
    // The e-mail argument stays empty although the user name is an address: being signed in
    // decides, not the name.
    expect(sentFeedback(dispatch)).toEqual([doSendFeedback('', '2', 'Idea', [])]);
  });

  it('sends a guest message with the trimmed e-mail', async () => {
    const { dispatch } = await open(false);
    await fill('  guest@example.org ', 1, 'Hello');
    await send();
    expect(sentFeedback(dispatch)).toEqual([doSendFeedback('guest@example.org', '1', 'Hello', [])]);
  });

  it.each([
    ['a nickname', 'Mia', ''],
    ['an address', 'x mia@example.org', 'x mia@example.org'],
  ])('fills the guest e-mail from the user name only when it holds %s-like run', async (_n, name, email) => {
    await open(false, {}, name);
    expect(screen.getByTestId('feedback.field.email').props.value).toBe(email);
  });

  it('shows every failed rule and sends nothing', async () => {
    const { dispatch } = await open(false);
    // Three rules fail at once: the e-mail has the wrong form, no category is chosen, and the
    // content is nothing but spaces. The last two share one text, hence two matches for
    // `Required`.
    await fill('not-an-address', null, '   ');
    await send();

    expect(sentFeedback(dispatch)).toEqual([]);
    expect(screen.getByText('Please validate your email address.')).toBeTruthy();
    expect(screen.getAllByText('Required')).toHaveLength(2);
  });

  it('brings the form back with its values after a failed send', async () => {
    const { dispatch } = await open(true, {
      [doSendFeedback.type]: [() => ({ error: true, payload: new Error('down') })],
    });
    await fill(null, 1, 'Broken');
    await send();

    expect(sentFeedback(dispatch)).toHaveLength(1);
    // The confirmation must not appear, and the typed text must still be in the field so that the
    // member can send again.
    expect(screen.queryByTestId('feedback.sent')).toBeNull();
    expect(screen.getByTestId('feedback.field.content').props.value).toBe('Broken');
  });

  it('sends only from its button, not when a screenshot pick ends', async () => {
    const shot = { path: 'file:///shot.jpg', size: 1000 };
    imagePickerStandIn.answers.push([shot]);
    const { dispatch } = await open(true);
    await fill(null, 1, 'See the picture');
    fireEvent.press(screen.getByTestId('feedback.field.screenshots.add'));
    // The form's finish step runs on the next turn.
    await act(async () => new Promise((done) => setTimeout(done, 10)));
    // The picture is already in the form by now, so an empty list shows that finishing a field
    // does not submit. The send below then carries the same picture object.
    expect(sentFeedback(dispatch)).toEqual([]);

    await send();
    expect(sentFeedback(dispatch)).toEqual([doSendFeedback('', '1', 'See the picture', [shot])]);
  });

  it('drops pictures of 8 MiB or more with the size hint, which the next change clears', async () => {
    const { screenRef } = await open(true);
    const small = { path: '/a.jpg', size: 1000000 };
    // 8388608 is 8 × 1024 × 1024, exactly the limit, and is already refused; 1000000 stays. The
    // small picture is kept even though it came in the same change as the large one.
    act(() => screenRef.current?.onModify('screenshots', [{ path: '/b.jpg', size: 8388608 }, small]));
    expect(screenRef.current?.state.val_screenshots).toEqual([small]);
    expect(screen.getByText(i18n('FEEDBACK_SCREENSHOTS_HINT'))).toBeTruthy();

    // The same valid list is passed again: the hint goes because this change dropped nothing, not
    // because the pictures differ.
    act(() => screenRef.current?.onModify('screenshots', [small]));
    expect(screen.queryByText(i18n('FEEDBACK_SCREENSHOTS_HINT'))).toBeNull();
  });
});

describe('SelectLocationScreen', () => {
  // `params` is spread after `onApply`, so a test can set the starting place and the flags.
  // `onApply` receives what Save hands back.
  async function open(params: object, answers: Parameters<typeof dispatcher>[0] = {}) {
    const dispatch = dispatcher(answers);
    const ref = createRef<SelectLocationScreenBase>();
    const onApply = jest.fn<void, [LocationChoice]>();
    render(
      withKit(
        <SelectLocationScreenBase
          ref={ref}
          dispatch={dispatch as never}
          route={{ params: { onApply, ...params } }}
        />,
      ),
    );
    await act(async () => {});
    return { dispatch, onApply, screenRef: ref };
  }
  // Works the device switch as a user would and lets a prepared lookup finish; a lookup that the
  // test holds back is still pending afterwards.
  const flip = async (on: boolean) => {
    fireEvent(screen.getByTestId('selectLocation.field.device'), 'valueChange', on);
    await act(async () => {});
  };

  const berlin = place('Berlin');
  const munich = place('Munich');

  it('hands back the device place as a device choice, after going back', async () => {
    const { dispatch, onApply, screenRef } = await open(
      { location: berlin },
      { [doUpdateDeviceLocation.type]: [() => ({ payload: { location: munich, position: {} } })] },
    );
    await flip(true);
    screenRef.current?.save();

    // `save` is called outside `act` and checked right away, so both the step back and the
    // callback have to happen without a wait.
    expect(dispatch).toHaveBeenLastCalledWith(doNavBack());
    expect(onApply).toHaveBeenCalledWith({ location: munich, device: true });
  });

  // A result without an error can still lack a `location`. Both cases have to end alike, with the
  // switch off and Berlin back in force.
  it.each([
    ['a failed lookup', () => ({ error: true as const, payload: new Error('denied') })],
    ['a fix without a place', () => ({ payload: { position: {} } })],
  ])('returns to the starting place after %s', async (_name, answer) => {
    const { onApply, screenRef } = await open(
      { location: berlin, useDevice: false },
      { [doUpdateDeviceLocation.type]: [answer] },
    );
    await flip(true);
    // `modified` is true although the place equals the starting one, so Save still works and hands
    // Berlin back.
    expect(screenRef.current?.state).toMatchObject({ val_use_device: false, modified: true });
    screenRef.current?.save();
    expect(onApply).toHaveBeenCalledWith({ location: berlin, device: false });
  });

  // The last column is what Save must hand back; `undefined` marks the case with no place to fall
  // back on, where the switch goes off and the place stays `null`.
  it.each([
    ['a place found', () => ({ payload: { location: munich } }), { location: munich, device: true }],
    ['a failed lookup', () => ({ error: true as const, payload: new Error('denied') }), undefined],
  ])('opened on the device position without a place, looks it up at once: %s', async (_n, answer, choice) => {
    const { dispatch, onApply, screenRef } = await open(
      { location: null, useDevice: true },
      { [doUpdateDeviceLocation.type]: [answer] },
    );
    // Nothing was flipped here: being opened with `useDevice` and no place is enough to start the
    // lookup.
    expect(dispatch).toHaveBeenCalledWith(doUpdateDeviceLocation());
    expect(screen.queryByTestId('selectLocation.waiting')).toBeNull();
    screenRef.current?.save();
    if (choice) expect(onApply).toHaveBeenCalledWith(choice);
    else expect(screenRef.current?.state).toMatchObject({ val_use_device: false, val_location: null });
  });

  it('ignores a lookup that ends after the switch was turned off', async () => {
    // Holds the lookup open so that the switch can be turned off first.
    let finish: (answer: Answer) => void = () => {};
    const { onApply, screenRef } = await open(
      { location: berlin },
      { [doUpdateDeviceLocation.type]: [() => new Promise<Answer>((done) => (finish = done))] },
    );
    await flip(true);
    expect(screen.getByTestId('selectLocation.waiting')).toBeTruthy();
    await flip(false);
    // The late answer names Munich, yet Save below must give Berlin as a manual choice; an answer
    // is good only while the switch that asked for it is on.
    await act(async () => finish({ payload: { location: munich } }));

    screenRef.current?.save();
    expect(onApply).toHaveBeenCalledWith({ location: berlin, device: false });
  });

  it('clears the city on a new country and keeps Save off until a city is chosen', async () => {
    const { onApply, screenRef } = await open({ location: berlin });
    // The value is the country Berlin already has, and the place is cleared all the same: a
    // country change drops the city without comparing.
    act(() => screenRef.current?.onModify('country', 'DE'));
    expect(screenRef.current?.state).toMatchObject({
      val_location: null,
      modified: false,
      val_country: 'DE',
    });
    // A second country change and a Save without a city both have to leave `onApply` alone; only
    // the city picked below makes the choice complete.
    act(() => screenRef.current?.onModify('country', 'DE'));
    screenRef.current?.save();
    expect(onApply).not.toHaveBeenCalled();

    act(() => screenRef.current?.onModify('location', munich));
    screenRef.current?.save();
    expect(onApply).toHaveBeenCalledWith({ location: munich, device: false });
  });

  // The notice depends on how the page was opened, so neither turning the switch off and on nor a
  // successful lookup may remove it.
  it('keeps the fallback notice after a fresh device lookup', async () => {
    await open(
      { location: berlin, useDevice: true, useFallback: true },
      { [doUpdateDeviceLocation.type]: [() => ({ payload: { location: munich } })] },
    );
    expect(screen.getByTestId('selectLocation.fallback')).toBeTruthy();
    await flip(false);
    await flip(true);
    expect(screen.getByTestId('selectLocation.fallback')).toBeTruthy();
  });
});
