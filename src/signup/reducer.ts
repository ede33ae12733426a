/*
 * Keeps what the sign-up wizard has gathered so far: one record per step under a `step_` key,
 * beside the flag telling whether a free nickname change is open. A failed action leaves the slice
 * as it was, except that a token sign-in clears the steps before the error check is reached.
 * Branches that change nothing return the same state object, so reference comparisons see no
 * update.
 */
import type { UnknownAction } from 'redux';

import { DO_GET_ACCOUNT_DATA, DO_SIGNIN_BY_TOKEN } from '../core/auth';
import type { AccountData } from '../core/auth';
import { DO_CLEAN_SIGNUP_STEP, DO_SAVE_SIGNUP_STEP, DO_SIGNUP_SET_NICKNAME } from './actionTypes';
import type { SignUpState, SignUpStepRecord } from './types';

export const initialSignUpState: SignUpState = {};

interface Result {
  type: string;
  request?: Record<string, unknown>;
  payload?: unknown;
  error?: boolean;
}

/** Back to empty; a free nickname change still open stays open. */
function reset(state: SignUpState): SignUpState {
  return state.free_nickname_change === true ? { free_nickname_change: true } : initialSignUpState;
}

/** The slice `signup`, memory only; apart from the token sign-in, failed results change nothing. */
export function signupReducer(state: SignUpState = initialSignUpState, action: UnknownAction): SignUpState {
  const { type, request, payload, error } = action as Result;
  // Whatever a token sign-in ends with, the wizard's steps are over.
  if (type === DO_SIGNIN_BY_TOKEN) return reset(state);
  if (error) return state;
  switch (type) {
    case DO_SAVE_SIGNUP_STEP: {
      const record = payload as SignUpStepRecord | undefined;
      // A payload without a string step has no key to be stored under, so it is dropped.
      if (!record || typeof record.step !== 'string') return state;
      // Replaces the step's whole record without merging: step 'about_me' lands in step_about_me.
      return { ...state, [`step_${record.step}`]: record };
    }
    case DO_CLEAN_SIGNUP_STEP: {
      const step = request?.step;
      // A clean without a named step clears them all.
      if (typeof step !== 'string') return reset(state);
      const key = `step_${step}` as const;
      if (!(key in state)) return state;
      const { [key]: _removed, ...rest } = state;
      return rest;
    }
    case DO_SIGNUP_SET_NICKNAME:
      return state.free_nickname_change === false ? state : { ...state, free_nickname_change: false };
    case DO_GET_ACCOUNT_DATA: {
      // Only a literal true counts, so account data lacking the field closes the change.
      const free = (payload as AccountData | undefined)?.extra?.free_nickname_change === true;
      return state.free_nickname_change === free ? state : { ...state, free_nickname_change: free };
    }
    default:
      return state;
  }
}
