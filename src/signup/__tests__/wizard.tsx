// The wizard on the real store, commands and slices, under a small navigator of its own: it applies the
// wizard's param changes, and a step back from the first step (or a reset elsewhere) takes the screen away.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { authModule } from '../../core/auth';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import { signupModule } from '..';
import { SignUpScreen } from '../screens/SignUpScreen';
import type { SignUpRouteParams } from '../screens/SignUpScreen';
import { settle } from '../../../testing/screen';

export interface NavMove {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown> };
}

export async function openWizard(params: SignUpRouteParams = { move: 'open', step: 'gender' }) {
  let current: Record<string, unknown> = { ...params };
  let shown = true;
  const moves: NavMove[] = [];
  const navigator = {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: shown ? [{ name: 'SignUp', params: current }] : [] }),
    dispatch: jest.fn((action: NavMove) => {
      moves.push(action);
      if (action.type === 'SET_PARAMS' || (action.type === 'NAVIGATE' && action.payload?.name === 'SignUp')) {
        // As the navigator does: the params merge into the route's, as a new object.
        current = { ...current, ...action.payload?.params };
        draw();
      } else if (action.type === 'GO_BACK' || action.type === 'RESET') {
        shown = false;
        draw();
      }
    }),
  };
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  await signupModule.bind?.(reducers);
  // Every action that reached the reducers, for counting results.
  const seen: { type: string; request?: unknown; error?: boolean }[] = [];
  reducers.seen = (state: null = null, action) => {
    seen.push(action as never);
    return state;
  };
  const { store } = createAppStore(reducers, { storage: memoryTextStorage(), refNav: navigator });
  const ui = (): ReactElement =>
    withKit(
      <Provider store={store as never}>
        {shown ? <SignUpScreen route={{ params: current }} /> : null}
      </Provider>,
    );
  const view = render(ui());
  function draw() {
    view.rerender(ui());
  }
  await settle(20);
  return {
    store,
    view,
    moves,
    /** The params of the wizard's route now. */
    params: () => current,
    shown: () => shown,
    /** The actions of one type that reached the reducers. */
    results: (type: string) => seen.filter((action) => action.type === type),
    slice: () => store.getState().signup as unknown as Record<string, unknown>,
    /** Changes the route's params from outside, as a `doNavSignUp` or a link would. */
    setParams(next: SignUpRouteParams) {
      current = { ...next };
      draw();
    },
  };
}
