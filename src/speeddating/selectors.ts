/*
 * Reads the speed-dating slice from the root state, falling back to the initial state when the
 * slice is absent.
 */
import { initialSpeedDatingState } from './reducer';
import type { SpeedDatingCriteria, SpeedDatingState } from './types';

export const getSpeedDatingStore = (state: unknown): SpeedDatingState =>
  (state as { speeddating?: SpeedDatingState } | undefined)?.speeddating ?? initialSpeedDatingState;

export const getSpeedDatingFilter = (state: unknown): SpeedDatingCriteria =>
  getSpeedDatingStore(state).filter;
