import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';

import { DO_SIGNOUT } from '../core/auth';
import { DO_GET_COMPLETION } from './actionTypes';
import type { CompletionRecord } from './types';

export const initialCompletion: CompletionRecord = { percentage: 100, tasks: [] };

/** The completion result replaces the record whole; a failed one keeps the last good record. */
export function onGetProfileCompletion(state: CompletionRecord, action: UnknownAction): CompletionRecord {
  if (action.error) return state;
  const payload = (action.payload ?? {}) as Partial<CompletionRecord>;
  const percentage = Math.floor(Number(payload.percentage));
  return {
    percentage: Number.isFinite(percentage) ? percentage : initialCompletion.percentage,
    tasks: Array.isArray(payload.tasks) ? payload.tasks : [],
  };
}

export function completionReducer(
  state: CompletionRecord = initialCompletion,
  action: UnknownAction,
): CompletionRecord {
  switch (action.type) {
    case DO_GET_COMPLETION:
      return onGetProfileCompletion(state, action);
    // Passed or failed, a sign-out leaves nothing of the member's completion behind.
    case DO_SIGNOUT:
      return state === initialCompletion ? state : initialCompletion;
    default:
      return state;
  }
}

export const settingsReducer = combineReducers({ completion: completionReducer });
