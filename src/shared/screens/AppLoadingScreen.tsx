import { useEffect } from 'react';

import { doNavHome, doNavSignIn } from '../../core/navigation';
import { isAuthed } from '../../core/auth';
import { useAppDispatch, useAppStore } from '../../core/store';
import { LoadingView } from '../../ui/popup';

const REBUILD_DELAY_MS = 500;

/** A blank interlude that rebuilds the stack, so every screen after it is drawn afresh. */
export function AppLoadingScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    const signedIn = isAuthed(store.getState());
    // Not cancelled on leaving: the stack is rebuilt even when this screen went first.
    setTimeout(() => {
      void dispatch(signedIn ? doNavHome() : doNavSignIn());
    }, REBUILD_DELAY_MS);
    // Once per opening: the state at first display decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <LoadingView />;
}

export default AppLoadingScreen;
