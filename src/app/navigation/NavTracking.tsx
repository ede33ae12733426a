import { useEffect, useRef } from 'react';

import { getAccountUid, isAuthed } from '../../core/auth';
import { useAppStore } from '../../core/store';
import { logEvent, logScene } from '../../core/tracking';
import { useCurrentRoute } from '../../core/navigation';
import type { NavRoute } from '../../core/navigation';
import { getSignUpGender } from '../../signup';

// Routes carry one-time codes from links and tokens between sign-up screens: none of them, and no record
// or callback, goes into a crash breadcrumb; plain values under other names do.
const isSecret = (key: string) => /code|token|oauth|password|secret/i.test(key);
const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function sceneParams(params: NavRoute['params']): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (!isSecret(key) && isPlain(value)) kept[key] = value;
  return kept;
}

/** Logs each current route (its name and parameters) to analytics; draws nothing. */
export function NavTracking() {
  const route = useCurrentRoute();
  const store = useAppStore();
  const latest = useRef(route);
  latest.current = route;
  const key = route?.key;
  const params = route?.params;
  // A new route or new parameters of the same route (a sign-up step set in place) count as a change.
  useEffect(() => {
    const current = latest.current;
    if (!current) return;
    const args = current.params;
    const state = store.getState();
    if (current.name === 'SignUp') {
      const step = args?.step;
      if (step === undefined || step === null || step === '') return;
      const plain = step === 'gender' || step === 'gender_p';
      logEvent(`signup_step_${String(step)}`, plain ? undefined : { gender: getSignUpGender(state) });
      return;
    }
    if (current.name === 'Profile') {
      const uid = args?.uid;
      const own = getAccountUid(state);
      if (isAuthed(state) && uid !== undefined && uid !== null && String(uid) !== String(own))
        logEvent('profile_view', { nickname: args?.nickname });
      return;
    }
    logScene(current.name, sceneParams(args));
  }, [key, params, store]);
  return null;
}
