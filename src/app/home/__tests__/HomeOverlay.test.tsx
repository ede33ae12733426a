/*
 * Mounts the overlay on a store with prepared server answers and follows the popups from their
 * appearance to their end. Account, search and settings are given as fixed slices; status runs its
 * real reducer, and a small sign-up reducer clears the nickname flag where a case needs that. The
 * command handlers are registered once and read a shared answers object, which a case fills before
 * it presses a button. The two upload cases run on fake timers, because the polls would otherwise
 * take seconds.
 */
import { HomeOverlay } from '..';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { process } from '../../../core/actions';
import { DO_GET_ACCOUNT_DATA, doGetAccountData } from '../../../core/auth';
import { ResponseException } from '../../../core/http';
import { createAppStore, memoryTextStorage } from '../../../core/store';
import { alertStandIn } from '../../../platform/alert/adapter';
import { nativeUtilsStandIn } from '../../../platform/nativeUtils/adapter';
import { DO_SIGNUP_SET_NICKNAME } from '../../../signup/actionTypes';
import {
  DO_SHOW_IN_APP_REVIEW_POPUP,
  getAvatarReminderLastTime,
  inAppReviewPopup,
  initialStatusState,
  statusReducer,
} from '../../../status';
import { Styles } from '../../../ui/theme';
import { Snackbar } from '../../../ui/popup';
import { DO_GALLERY_UPLOAD_PHOTO } from '../../../gallery/actionTypes';
import { UploadAvatarModal } from '../UploadAvatarModal';
import { DO_GET_RISE_UP_STATUS, DO_RISE_UP } from '../../../search';
import { fixed } from '../../../../testing/store';
import { settle } from '../../../../testing/screen';

// babel-jest lifts jest.mock above the imports, so the popup gets this choosePhoto although the
// call stands below them. It answers at once, without a picker; the rest of the module stays real.
jest.mock('../../../ui/media', () => ({
  ...jest.requireActual('../../../ui/media'),
  choosePhoto: jest.fn(async () => ({ path: 'file:///me.jpg', mime: 'image/jpeg', size: 1000 })),
}));

// Only VANTLE is set, to false: the review prompt is not offered when it is true.
jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  appConfig: { ...jest.requireActual('../../../core/config').appConfig, VANTLE: false },
}));

/**
 * The gender ['m'] lets the rise-up popup come due; an account of ['w'] alone would not get it.
 */
const account = { uid: '7', name: 'user4711', gender: ['m'], age: 30, avatar: '' };
// The sign-up slice is not built yet: this one clears the flag like it will, on a passed nickname.
const signupReducer: Reducer<{ free_nickname_change: boolean }> = (
  state = { free_nickname_change: true },
  action,
) =>
  action.type === DO_SIGNUP_SET_NICKNAME && !(action as { error?: boolean }).error
    ? { free_nickname_change: false }
    : state;

interface Around {
  riseUp?: Record<string, unknown>;
  configs?: Record<string, unknown>;
  location?: unknown;
}

function mount(status: Record<string, unknown>, signup = signupReducer, around: Around = {}) {
  const { store } = createAppStore(
    {
      auth: fixed({ account: { ...account, location: around.location ?? null } }),
      signup,
      search: fixed({ member: { riseUp: { status: around.riseUp ?? null } } }),
      shared: fixed({ configs: around.configs ?? {} }),
      // The default applies only while the state is undefined, when the store is created; from
      // then on the real reducer works on the seeded values.
      status: (state = { ...initialStatusState, ...status }, action) => statusReducer(state, action),
    },
    { storage: memoryTextStorage() },
  );
  render(
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>
        <HomeOverlay />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

// The popup follows its input on the next turn.
const NEXT_TURN = 20;

describe('HomeOverlay', () => {
  // Shared by the cases and read at the time of each call. hasAvatar is a queue: each account
  // request takes its first entry, and an empty queue answers false.
  const answers: {
    nickname?: () => unknown;
    review?: () => unknown;
    riseUp?: () => unknown;
    hasAvatar: boolean[];
  } = { hasAvatar: [] };
  // Grows over the whole run, so the cases look at its last entry only.
  const uploads: unknown[] = [];
  beforeAll(() => {
    // The server's answers to the popups' commands.
    process(DO_GET_ACCOUNT_DATA, () => ({
      account,
      extra: { hasAvatar: answers.hasAvatar.shift() ?? false },
    }));
    process(DO_RISE_UP, () => answers.riseUp?.());
    process(DO_GALLERY_UPLOAD_PHOTO, (request) => {
      uploads.push(request);
      return 'p1';
    });
    // The overlay asks for this status at mount. Refusing it leaves the status given to mount as
    // the one on screen.
    process(DO_GET_RISE_UP_STATUS, () => Promise.reject(new Error('offline')));
    process(DO_SIGNUP_SET_NICKNAME, () => answers.nickname?.());
    process(DO_SHOW_IN_APP_REVIEW_POPUP, () => answers.review?.());
  });
  beforeEach(() => {
    nativeUtilsStandIn.calls.length = 0;
  });

  it('shows the nickname popup before the avatar reminder, and the reminder once the nickname is taken', async () => {
    const store = mount({});
    await settle(NEXT_TURN);
    // The account data of this run reports no avatar.
    await act(async () => {
      await store.dispatch(doGetAccountData(null));
    });
    await settle(NEXT_TURN);
    expect(screen.getByTestId('home.nickname')).toBeTruthy();
    expect(screen.queryByTestId('home.avatar')).toBeNull();
    expect(screen.getByTestId('home.nickname.current')).toHaveTextContent('user4711');

    // A refused name shows the server's text in the form and keeps the popup.
    answers.nickname = () => {
      throw new ResponseException({ code: 21001, message: 'Name taken' } as never);
    };
    // The name passes the rule once trimmed, so the button is enabled and the refusal comes from
    // the server's answer, not from the form.
    fireEvent.press(screen.getByTestId('home.nickname.change'));
    fireEvent(screen.getByTestId('home.nickname.field'), 'onModify', '  anna_b  ');
    fireEvent.press(screen.getByTestId('home.nickname.submit'));
    await settle(NEXT_TURN);
    expect(screen.getByTestId('home.nickname')).toBeTruthy();

    answers.nickname = () => ({});
    // Back to the current nickname: 'user4711' is sent now, and the error left in the form does
    // not hold it up.
    fireEvent.press(screen.getByTestId('home.nickname.back'));
    fireEvent.press(screen.getByTestId('home.nickname.submit'));
    await settle(NEXT_TURN);
    expect(screen.queryByTestId('home.nickname')).toBeNull();
    expect(screen.getByTestId('home.avatar')).toBeTruthy();
  });

  // The answer sets a flag of the overlay's module that lasts for the rest of this test file: a
  // case placed after this one cannot expect the review prompt.
  it('closes at the answer without waiting for the server, and after a refusal stays closed for this run', async () => {
    // Filled when the handler runs at the press; until the test calls it, the server's answer
    // stays open.
    let refuse: (reason: Error) => void = () => undefined;
    answers.review = () =>
      new Promise((_resolve, reject) => {
        refuse = reject;
      });
    // The restore at start counts this start as the 20th.
    const store = mount({ bootTimes: 19 }, fixed({ free_nickname_change: false }) as never);
    await settle(NEXT_TURN);
    const alert = alertStandIn.current();
    expect(alert?.title).toBe('Do you like the Lirvo app?');
    expect(alert?.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(alert?.options.cancelable).toBe(false);
    expect(screen.getByTestId('home.overlay.outside')).toBeTruthy();

    act(() => alertStandIn.press('Yes'));
    // The answer is still on its way: no empty backdrop in front of the member meanwhile.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('home.overlay.outside')).toBeNull();
    expect(nativeUtilsStandIn.calls.map((call) => call.method)).toContain('requestReview');

    await act(async () => refuse(new Error('offline')));
    await settle(NEXT_TURN);
    // The flag stays unset, yet no second alert opens in this run.
    expect(inAppReviewPopup(store.getState())).toBe(false);
    expect(alertStandIn.current()).toBeUndefined();
    expect(alertStandIn.calls).toHaveLength(1);
    expect(screen.queryByTestId('home.overlay.outside')).toBeNull();
  });

  it('keeps the rise-up popup after a refusal with the server text, and does nothing without a location', async () => {
    const shown = jest.spyOn(Snackbar, 'show');
    let asked = 0;
    answers.riseUp = () => {
      asked += 1;
      throw new ResponseException({ code: 22501, message: 'Not enough tokens' } as never);
    };
    // Position 6 lies past the limit of 5, and the frequency setting must be present too: without
    // either, the popup would not open.
    const riseUp = { position: 6, city: 'Köln', cost_points: 30 };
    const configs = { rise_up_reminder_frequency: 60 };
    mount({}, fixed({ free_nickname_change: false }) as never, { riseUp, configs });
    await settle(NEXT_TURN);
    expect(screen.getByTestId('home.riseUp.position')).toHaveTextContent('6');
    expect(screen.getByTestId('home.riseUp.riseUp')).toHaveTextContent('30 LIRVO Tokens');
    fireEvent.press(screen.getByTestId('home.riseUp.riseUp'));
    await settle(NEXT_TURN);
    // No location was given, so the press ends before the command is sent and the handler is never
    // asked.
    expect(asked).toBe(0);
    screen.unmount();

    const location = { gid: 1, country: 'DE', city: 'Köln' };
    mount({}, fixed({ free_nickname_change: false }) as never, { riseUp, configs, location });
    await settle(NEXT_TURN);
    fireEvent.press(screen.getByTestId('home.riseUp.riseUp'));
    await settle(NEXT_TURN);
    expect(asked).toBe(1);
    // The popup shows no notice of its own on a refusal: the text comes from the command's side.
    expect(shown).toHaveBeenCalledWith({ title: 'Not enough tokens', duration: Snackbar.LENGTH_MEDIUM });
    expect(screen.getByTestId('home.riseUp.riseUp')).toBeTruthy();
    shown.mockRestore();
  });

  it('opens with the photo chosen through the banner and goes away when the third poll reports the avatar', async () => {
    jest.useFakeTimers();
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const shown = jest.spyOn(Snackbar, 'show');
      // Closed a minute ago: not due until the banner's photo makes it due at once.
      const store = mount({ avatarReminderClosedTime: Date.now() - 60_000 }, fixed({}) as never);
      await advance(50);
      await act(async () => {
        await store.dispatch(doGetAccountData(null));
      });
      await advance(50);
      expect(screen.queryByTestId('home.avatar')).toBeNull();

      await act(() => UploadAvatarModal.requestFromExternal());
      await advance(50);
      expect(screen.getByTestId('home.avatar.photo')).toBeTruthy();
      // Filled only after the first account request, which would otherwise have used up the first
      // entry.
      answers.hasAvatar = [false, false, true];
      fireEvent.press(screen.getByTestId('home.avatar.confirm'));
      await advance(50);
      expect(uploads.at(-1)).toMatchObject({
        isPrivate: false,
        method: 'banner',
        photo: { path: 'file:///me.jpg' },
      });
      // Polls fall at about 2, 4 and 6 seconds: after 4,050 ms two have answered false, and the
      // next 2,000 ms bring the true one.
      await advance(4000);
      expect(screen.getByTestId('home.avatar.uploading')).toBeTruthy();
      await advance(2000);
      expect(screen.queryByTestId('home.avatar')).toBeNull();
      // Time enough for the notice and the close 500 ms later, had they been due: a reported
      // avatar leaves the closed time at -1.
      await advance(3000);
      expect(shown).not.toHaveBeenCalled();
      expect(getAvatarReminderLastTime(store.getState())).toBe(-1);
      shown.mockRestore();
    } finally {
      // In finally, so that a failed check does not leave fake timers to the next case.
      jest.useRealTimers();
    }
  });

  it('after five polls without the avatar shows the success notice and closes 500 ms later, recording the time', async () => {
    jest.useFakeTimers();
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const shown = jest.spyOn(Snackbar, 'show');
      const store = mount({}, fixed({}) as never);
      await advance(50);
      await act(async () => {
        await store.dispatch(doGetAccountData(null));
      });
      await advance(50);
      fireEvent.press(screen.getByTestId('home.avatar.choose'));
      await advance(50);
      answers.hasAvatar = [];
      fireEvent.press(screen.getByTestId('home.avatar.confirm'));
      await advance(50);
      expect(uploads.at(-1)).toMatchObject({ method: 'auto' });
      // Five waits of 2,000 ms: the notice is out, but the closed time is still 0 because the
      // popup waits another 500 ms before it dismisses itself.
      await advance(10_000);
      expect(shown).toHaveBeenCalledWith({
        title: 'Photo uploaded successfully.',
        duration: Snackbar.LENGTH_MEDIUM,
      });
      expect(getAvatarReminderLastTime(store.getState())).toBe(0);
      await advance(500);
      expect(getAvatarReminderLastTime(store.getState())).toBeGreaterThan(0);
      await advance(500);
      expect(screen.queryByTestId('home.avatar')).toBeNull();
      shown.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});
