// The editor screens on the real store, commands and slices; only the server's answers and the navigator are
// made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { authModule, authReducer } from '../../core/auth';
import type { AuthState } from '../../core/auth';
import { NetworkException, ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import { doFetchOwnProfile } from '../actions';
import { editprofileModule } from '../module';
import { fixed } from '../../../testing/store';
import { settle } from '../../../testing/screen';
import { answerByPath, navigatorStandIn } from '../../../testing/answers';
import type { Answer } from '../../../testing/answers';
export { later } from '../../../testing/answers';
export type { Answer, Sent } from '../../../testing/answers';

export const token = {
  token_type: 'Bearer',
  access_token: 'token',
  refresh_token: 'refresh',
  expires_in: 3600,
};

export const account = {
  uid: '1001',
  name: 'anna',
  gender: ['w'],
  age: [32],
  email: 'anna@example.test',
  liveLocationStatus: 0,
};

export const refusal = (code: number, message = 'refused') => new ResponseException({ code, message });
export const dropped = () => new NetworkException({ status: 0 });

/** A place as the profile answer sends it. */
export const place = (region: string, city: string) => ({
  country: 'DE',
  region,
  city,
  lat: 48.1,
  lon: 11.5,
});

/** The own profile answer ("/user/info") with what a test changes. */
export function ownProfile(change: { userInfo?: object; aboutMe?: object; userTrait?: object } = {}) {
  return {
    userInfo: {
      uid: '1001',
      nickname: 'anna',
      fakecheck: 'done',
      birthday: ['1994-05-17'],
      location: place('Berlin', 'Berlin'),
      live_location: place('Berlin', 'Berlin'),
      ...change.userInfo,
    },
    aboutMe: {
      description: 'Hello',
      wishes: 'Walks',
      interested: ['w'],
      lookingFor: [['Friendship', 3]],
      ...change.aboutMe,
    },
    userTrait: { gender: ['w'], ...change.userTrait },
    interview: { questions: {}, answers: {}, status: 1 },
    peferences: { interest: [], sexual: [] },
    events: {},
    locations: {},
  };
}

/** Renders the screen on the real editor and sign-in slices; `answers` are keyed by the endpoint's path. */
export async function openEditor(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { account?: object; shared?: object; held?: boolean } = {},
) {
  const sent = answerByPath(answers);
  const navigator = navigatorStandIn();
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  await editprofileModule.bind?.(reducers);
  // The real sign-in reducer, started signed in: account changes must show.
  const signedIn = { account: options.account ?? account, oauth2: token } as unknown as AuthState;
  reducers.auth = ((state: AuthState = signedIn, action) => authReducer(state, action)) as Reducer<AuthState>;
  reducers.shared = fixed(options.shared ?? {});
  const { store } = createAppStore(reducers, { storage: memoryTextStorage(), refNav: navigator });
  // The own profile fetched before, as the hub leaves it.
  if (options.held) await store.dispatch(doFetchOwnProfile());
  const view = render(withKit(<Provider store={store as never}>{ui}</Provider>));
  await settle(20);
  const requests = (path: string) => sent.filter((entry) => entry.path === path);
  const bodies = (path: string) => requests(path).map((entry) => entry.options?.body);
  const moves = () =>
    navigator.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name?: string } });
  return { store, sent, requests, bodies, navigator, moves, view };
}
