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
import { DO_SHOW_IN_APP_REVIEW_POPUP, initialStatusState, statusReducer } from '../../../status';
import { Styles } from '../../../ui';
import { DO_GET_RISE_UP_STATUS } from '../neighbours';

jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  appConfig: { ...jest.requireActual('../../../core/config').appConfig, VANTLE: false },
}));

const account = { uid: '7', name: 'user4711', gender: ['m'], age: 30, avatar: '' };
const fixed =
  <S,>(value: S): Reducer<S> =>
  (state = value) =>
    state;

// The sign-up slice is not built yet: this one clears the flag like it will, on a passed nickname.
const signupReducer: Reducer<{ free_nickname_change: boolean }> = (
  state = { free_nickname_change: true },
  action,
) =>
  action.type === DO_SIGNUP_SET_NICKNAME && !(action as { error?: boolean }).error
    ? { free_nickname_change: false }
    : state;

function mount(status: Record<string, unknown>, signup = signupReducer) {
  const { store } = createAppStore(
    {
      auth: fixed({ account }),
      signup,
      search: fixed({ riseUp: { status: null } }),
      shared: fixed({ configs: {} }),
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
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('HomeOverlay', () => {
  const answers: { nickname?: () => unknown; review?: () => unknown } = {};
  beforeAll(() => {
    // The server's answers to the popups' commands.
    process(DO_GET_ACCOUNT_DATA, () => ({ account, extra: { hasAvatar: false } }));
    process(DO_GET_RISE_UP_STATUS, () => Promise.reject(new Error('offline')));
    process(DO_SIGNUP_SET_NICKNAME, () => answers.nickname?.());
    process(DO_SHOW_IN_APP_REVIEW_POPUP, () => answers.review?.());
  });
  beforeEach(() => {
    nativeUtilsStandIn.calls.length = 0;
  });

  it('shows the nickname popup before the avatar reminder, and the reminder once the nickname is taken', async () => {
    const store = mount({});
    await settle();
    // The account data of this run reports no avatar.
    await act(async () => {
      await store.dispatch(doGetAccountData(null));
    });
    await settle();
    expect(screen.getByTestId('home.nickname')).toBeTruthy();
    expect(screen.queryByTestId('home.avatar')).toBeNull();
    expect(screen.getByTestId('home.nickname.current')).toHaveTextContent('user4711');

    // A refused name shows the server's text in the form and keeps the popup.
    answers.nickname = () => {
      throw new ResponseException({ code: 21001, message: 'Name taken' } as never);
    };
    fireEvent.press(screen.getByTestId('home.nickname.change'));
    fireEvent(screen.getByTestId('home.nickname.field'), 'onModify', '  anna_b  ');
    fireEvent.press(screen.getByTestId('home.nickname.submit'));
    await settle();
    expect(screen.getByTestId('home.nickname')).toBeTruthy();

    answers.nickname = () => ({});
    fireEvent.press(screen.getByTestId('home.nickname.back'));
    fireEvent.press(screen.getByTestId('home.nickname.submit'));
    await settle();
    expect(screen.queryByTestId('home.nickname')).toBeNull();
    expect(screen.getByTestId('home.avatar')).toBeTruthy();
  });

  it('takes the review answer once and, when the server refuses it, lets the member go on for this run', async () => {
    answers.review = () => Promise.reject(new Error('offline'));
    // The restore at start counts this start as the 20th.
    mount({ bootTimes: 19 }, fixed({ free_nickname_change: false }) as never);
    await settle();
    const alert = alertStandIn.current();
    expect(alert?.title).toBe('Do you like the Lirvo app?');
    expect(alert?.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(alert?.options.cancelable).toBe(false);

    act(() => alertStandIn.press('Yes'));
    await settle();
    expect(nativeUtilsStandIn.calls.map((call) => call.method)).toContain('requestReview');
    // The flag stays unset, but the overlay is gone and no second alert opened.
    expect(alertStandIn.current()).toBeUndefined();
    expect(alertStandIn.calls).toHaveLength(1);
  });
});
