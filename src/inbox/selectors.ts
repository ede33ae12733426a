/*
 * Typed reads of the inbox slice from an untyped root state; a missing state or slice yields the
 * reducer's shared initial object, so repeated reads then return the same reference.
 */
import type { InboxFilter, InboxMessagesState, InboxState, InboxThreadsState } from './reducer';
import { initialInboxState } from './reducer';

const inboxOf = (state: unknown): InboxState =>
  ((state as { inbox?: InboxState } | undefined)?.inbox ?? initialInboxState) as InboxState;

export const getInboxState = (state: unknown): InboxState => inboxOf(state);
export const getInboxThreads = (state: unknown): InboxThreadsState => inboxOf(state).threads;
export const getInboxMessages = (state: unknown): InboxMessagesState => inboxOf(state).messages;
export const getInboxFilter = (state: unknown): InboxFilter | null => inboxOf(state).filter;
