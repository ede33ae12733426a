/*
 * Reads the visitor filter from the store's state, falling back to the initial connection state
 * while that slice, or the state itself, is missing.
 */
import { initialConnectionState } from './reducer';
import type { ConnectionState, VisitorFilterCriteria } from './types';

type State = { connection?: ConnectionState } | undefined;

export const getConnectionStore = (state: unknown): ConnectionState =>
  (state as State)?.connection ?? initialConnectionState;

export const getVisitorFilter = (state: unknown): VisitorFilterCriteria =>
  getConnectionStore(state).visitorFilter;

export const isVisitorFilterActive = (state: unknown): boolean => getVisitorFilter(state).active;
