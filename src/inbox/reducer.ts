/*
 * Turns action results into the message filter, the thread list and the open conversation. Apart
 * from sign-out, an action passes through three reducers in turn, and each returns the object it
 * was given when the action does not concern it, so the slice keeps its identity too. Server rows
 * become items before they are merged and sorted. The messages reducer also holds recent
 * conversations in a closure beside the Redux state: changes to the open conversation are written
 * there, and entering a thread may read them back. What entering a thread gives therefore depends
 * on earlier actions as well as on the state.
 */
import type { Reducer, UnknownAction } from 'redux';

import type { ResultAction } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import type { InboxMessageRow, InboxThreadRow } from '../core/storage';
import { isRecord } from '../core/utils';
import * as T from './actionTypes';
import { Highlight, toMessageItem, toThreadItem } from './types';
import type { ConversationUser, MessageItem, ThreadItem } from './types';

/**
 * The list stays in the order of byThreadOrder: cases that add or replace threads sort again,
 * while removing one or changing its unread count leaves positions alone.
 */
export interface InboxThreadsState {
  data: ThreadItem[];
  /** No older threads are left to load. */
  tail: boolean;
}

export interface InboxMessagesState {
  /** The open conversation's peer, with `userInfo` once loaded. */
  user?: ConversationUser;
  /**
   * Newest first. Added rows cause a new sort, but a delivered or failed message is replaced where
   * it stands.
   */
  data: MessageItem[];
  /** The oldest message is loaded. */
  tail: boolean;
}

export type InboxFilter = Record<string, unknown> & { locations?: unknown[] };

export interface InboxState {
  /** The message filter while its screen holds it. */
  filter: InboxFilter | null;
  threads: InboxThreadsState;
  messages: InboxMessagesState;
}

/**
 * Threads start with `tail` true and turn it off when a page with rows arrives; messages start
 * with it false, so an empty conversation still counts as having older messages to load.
 */
export const initialThreadsState: InboxThreadsState = { data: [], tail: true };
export const initialMessagesState: InboxMessagesState = { data: [], tail: false };
export const initialInboxState: InboxState = {
  filter: null,
  threads: initialThreadsState,
  messages: initialMessagesState,
};

/** How many recent conversations stay in memory. */
export const CONVERSATION_CACHE_SIZE = 5;

/**
 * A message page shorter than this marks the oldest message as reached, and a thread sync with at
 * least this many rows empties the thread list.
 */
const PAGE_SIZE = 20;

type Result = ResultAction<Record<string, unknown> | undefined, unknown>;

// Thread order: a thread the peer highlighted first, then the latest.
function byThreadOrder(a: ThreadItem, b: ThreadItem): number {
  // Gives 1 when only `b` is highlighted by the peer, which puts `b` first, and -1 when only `a`
  // is. With both or neither it is 0 and the later `sentAt` decides.
  const received = Number(b.highlight === Highlight.Received) - Number(a.highlight === Highlight.Received);
  return received !== 0 ? received : b.sentAt - a.sentAt;
}

/**
 * Zero is also what markFailed writes, so a failed message counts as unsent at the next sort.
 */
const isUnsent = (item: MessageItem) => item.sentAt <= 0;

// Message order, newest at the top: unsent ones first by their own time, then the delivered by delivery.
function byMessageOrder(a: MessageItem, b: MessageItem): number {
  // Two copies of one message compare by their read flag alone, the read one first, whatever their
  // times. firstOfEachUuid then keeps the copy that stands first.
  if (a.uuid === b.uuid) return Number(b.read) - Number(a.read);
  const unsent = Number(isUnsent(b)) - Number(isUnsent(a));
  if (unsent !== 0) return unsent;
  // Both items are on the same side of isUnsent here, so testing `a` is enough.
  return isUnsent(a) ? b.sendAt - a.sendAt : b.sentAt - a.sentAt;
}

/**
 * Array sort works in place, so both helpers copy first; otherwise the array held in the state
 * would be reordered.
 */
const inThreadOrder = (list: ThreadItem[]) => [...list].sort(byThreadOrder);
const inMessageOrder = (list: MessageItem[]) => [...list].sort(byMessageOrder);

function firstOfEachUuid(list: MessageItem[]): MessageItem[] {
  // Keeps the first copy of each uuid, so the order of the input decides which one survives. The
  // comma expression records the uuid and still yields true.
  const seen = new Set<string>();
  return list.filter((item) => !seen.has(item.uuid) && (seen.add(item.uuid), true));
}

function threadRowOf(payload: unknown): InboxThreadRow | undefined {
  // Accepts a payload that wraps the row in `thread` as well as one that is the row itself.
  const row = isRecord(payload) && isRecord(payload.thread) ? payload.thread : payload;
  // Only `uid` is checked, since the callers match on it; the other fields are taken on trust by
  // the cast.
  return isRecord(row) && typeof row.uid === 'string' && row.uid !== ''
    ? (row as unknown as InboxThreadRow)
    : undefined;
}

/**
 * A payload that is not an array counts as an empty page, which the list cases read as the end of
 * the list.
 */
const rowsOf = (payload: unknown): InboxMessageRow[] =>
  Array.isArray(payload) ? (payload as InboxMessageRow[]) : [];
const threadRowsOf = (payload: unknown): InboxThreadRow[] =>
  Array.isArray(payload) ? (payload as InboxThreadRow[]) : [];

/** The returned threads in place of those with the same uid; `admit` decides which new ones join. */
function mergeThreads(list: ThreadItem[], rows: InboxThreadRow[], admit: (item: ThreadItem) => boolean) {
  // If a uid occurs twice in the rows, the later row wins.
  const incoming = new Map(rows.map((row) => [String(row.uid), toThreadItem(row)]));
  const merged = list.map((item) => {
    const replacement = incoming.get(item.uid);
    if (!replacement) return item;
    // Matched threads leave the map, so what remains after the pass are the threads not yet in the
    // list.
    incoming.delete(item.uid);
    return replacement;
  });
  // New threads go to the end regardless of their time, so callers must sort the result.
  for (const item of incoming.values()) if (admit(item)) merged.push(item);
  return merged;
}

function threadsReducer(state: InboxThreadsState, action: Result): InboxThreadsState {
  switch (action.type) {
    case T.DO_THREAD_LIST: {
      if (action.error) return state;
      const rows = threadRowsOf(action.payload);
      // An empty page ends the list but keeps the threads already held, even on an `init` request.
      if (rows.length === 0) return state.tail ? state : { ...state, tail: true };
      // An `init` request replaces the list. Later pages are merged by uid, so a thread that shows
      // up again on the next page is not doubled.
      const data = action.request?.init ? rows.map(toThreadItem) : mergeThreads(state.data, rows, () => true);
      return { data: inThreadOrder(data), tail: false };
    }
    case T.DO_THREAD_SYNC: {
      if (action.error) return state;
      const { result, removed } = (isRecord(action.payload) ? action.payload : {}) as {
        result?: InboxThreadRow[];
        removed?: string[];
      };
      const rows = Array.isArray(result) ? result : [];
      // With 19 changed threads they are merged below; with 20 the held list is dropped, `tail`
      // returns to true, and `removed` no longer matters.
      if (rows.length >= PAGE_SIZE) return initialThreadsState;
      const gone = new Set((Array.isArray(removed) ? removed : []).map(String));
      if (rows.length === 0 && gone.size === 0) return state;
      // An empty list leaves Infinity here, which the next line turns into 0.
      const oldest = state.data.reduce((min, item) => Math.min(min, item.sentAt), Infinity);
      const bound = Number.isFinite(oldest) ? oldest : 0;
      // With threads held at 500 and 300, a new one at 400 joins but one at 200 does not: it is
      // older than the loaded part of the list. A known thread is replaced whatever its time.
      // Removal comes last, so a uid in both `result` and `removed` is gone.
      const data = mergeThreads(state.data, rows, (item) => item.sentAt >= bound).filter(
        (item) => !gone.has(item.uid),
      );
      return { ...state, data: inThreadOrder(data) };
    }
    case T.DO_THREAD_UPDATE:
    case T.DO_RTNS_RECEIVE:
    case T.DO_RTNS_PEER_READ:
    case T.DO_RTNS_PEER_HIDDEN:
    case T.DO_RTNS_PEER_DELETED: {
      // A failed action and a payload without a usable uid take the same exit below.
      const row = action.error ? undefined : threadRowOf(action.payload);
      // These actions refresh a thread already in the list; one that is not held is ignored here,
      // not added.
      if (!row || !state.data.some((item) => item.uid === row.uid)) return state;
      const item = toThreadItem(row);
      return {
        ...state,
        data: inThreadOrder(state.data.map((each) => (each.uid === row.uid ? item : each))),
      };
    }
    case T.DO_THREAD_HIDE:
    case T.DO_THREAD_DELETE: {
      if (action.error) return state;
      // The uid in the payload goes before the one in the request. Both are turned into strings,
      // so a numeric 42 still matches '42'.
      const uid = String((action.payload as { uid?: unknown } | undefined)?.uid ?? action.request?.uid ?? '');
      const data = state.data.filter((item) => item.uid !== uid);
      // Filter makes a new array even when nothing matched, so the lengths are compared to keep
      // the old state object.
      return data.length === state.data.length ? state : { ...state, data };
    }
    case T.DO_THREAD_TOGGLE: {
      if (action.error) return state;
      const uid = String(action.request?.uid ?? '');
      // A missing or unreadable count becomes 0, which shows the thread as read.
      const unread = Number((action.payload as { unread?: unknown } | undefined)?.unread) || 0;
      if (!state.data.some((item) => item.uid === uid)) return state;
      // The unread count plays no part in the thread order, so no sort is needed.
      return { ...state, data: state.data.map((item) => (item.uid === uid ? { ...item, unread } : item)) };
    }
    default:
      return state;
  }
}

function filterReducer(state: InboxFilter | null, action: Result): InboxFilter | null {
  // Clearing comes before the error checks and works in whatever state the filter is.
  if (action.type === T.DO_FILTER_CLEAR) return null;
  if (action.type === T.DO_FILTER_FETCH)
    return !action.error && isRecord(action.payload) ? (action.payload as InboxFilter) : state;
  // Edits need a loaded filter. An update that arrives after the clear is ignored, so it cannot
  // create a filter holding just one key.
  if (state === null || action.error) return state;
  const request = action.request ?? {};
  switch (action.type) {
    case T.DO_FILTER_UPDATE:
      return typeof request.key === 'string' ? { ...state, [request.key]: request.value } : state;
    case T.DO_LOCATION_FILTER_UPDATE: {
      const list = Array.isArray(state.locations) ? state.locations : undefined;
      const index = typeof request.index === 'number' ? request.index : undefined;
      // With three regions, index 1 replaces the second one; index 3 or no index falls through and
      // adds a fourth.
      if (list && index !== undefined && index >= 0 && index < list.length)
        return { ...state, locations: list.map((entry, at) => (at === index ? request.item : entry)) };
      return { ...state, locations: [...(list ?? []), request.item] };
    }
    case T.DO_LOCATION_FILTER_DELETE: {
      if (!Array.isArray(state.locations) || typeof request.index !== 'number') return state;
      // Later regions move up by one, so an index taken before the removal may point at another
      // region afterwards.
      return { ...state, locations: state.locations.filter((_, at) => at !== request.index) };
    }
    default:
      return state;
  }
}

/** The messages reducer with its own cache of the most recently used conversations. */
function createMessagesReducer() {
  // A Map iterates in insertion order, and that order serves as the order of use, with the oldest
  // entry first.
  const cache = new Map<string, InboxMessagesState>();
  const remember = (uid: string, state: InboxMessagesState) => {
    // Setting an existing key would leave it in its old position, so it is deleted first to move
    // to the end.
    cache.delete(uid);
    cache.set(uid, state);
    // Storing a sixth conversation removes the one unused for longest.
    while (cache.size > CONVERSATION_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  };
  const lookup = (uid: string) => {
    const found = cache.get(uid);
    // Reading counts as use, so a conversation that is reopened moves away from eviction.
    if (found) remember(uid, found);
    return found;
  };

  /** Only a result for the open conversation's own peer lands in it. */
  const belongs = (state: InboxMessagesState, uid: unknown) =>
    uid !== undefined && uid !== null && state.user !== undefined && String(state.user.uid) === String(uid);

  // Handlers that alter the open conversation's messages return through here, so its cached copy
  // matches the state. Entering a thread does not: a new conversation is cached at its first
  // change.
  const changed = (state: InboxMessagesState): InboxMessagesState => {
    if (state.user) remember(String(state.user.uid), state);
    return state;
  };

  // Used when a change concerns a conversation that is not open. Its cached copy no longer
  // matches, and without it the next entry starts with an empty list.
  const drop = (uid: unknown) => {
    if (uid !== undefined && uid !== null) cache.delete(String(uid));
  };

  /** A failed delivery shows as failed wherever the message is held. */
  const markFailed = (list: MessageItem[], uuid: string) =>
    list.some((item) => item.uuid === uuid)
      ? list.map((item) => (item.uuid === uuid ? { ...item, sentAt: 0 } : item))
      : list;

  const reducer = (state: InboxMessagesState, action: Result): InboxMessagesState => {
    const request = action.request ?? {};
    switch (action.type) {
      case T.DO_ENTER_THREAD: {
        const user = request.user as ConversationUser | undefined;
        if (!user) return state;
        const cached = request.useCache ? lookup(String(user.uid)) : undefined;
        // A conversation cached before its `userInfo` was loaded is not reused.
        const usable = cached && cached.user?.userInfo !== undefined ? cached : undefined;
        const info = action.error ? undefined : action.payload;
        // Without peer info, because the action failed or carries none, a usable cached
        // conversation is shown as it was; otherwise an empty one is opened.
        if (info === undefined || info === null) return usable ?? { user, data: [], tail: false };
        // New peer info replaces the cached peer, while the cached messages and `tail` stay.
        const peer = { ...user, userInfo: info };
        return usable ? { ...usable, user: peer } : { user: peer, data: [], tail: false };
      }
      case T.DO_LEAVE_THREAD: {
        const user = request.user as ConversationUser | undefined;
        // A leave for another peer is ignored, so one that comes after the next conversation has
        // opened does not empty it. The cache keeps the conversation that was left.
        return belongs(state, user?.uid) ? initialMessagesState : state;
      }
      case T.DO_MESSAGE_LIST:
      case T.DO_MESSAGE_SYNC: {
        if (action.error || !belongs(state, request.uid)) return state;
        const rows = rowsOf(action.payload);
        const isList = action.type === T.DO_MESSAGE_LIST;
        // An empty page means the oldest message is reached; an empty sync means there is nothing
        // new.
        if (rows.length === 0) return isList && !state.tail ? changed({ ...state, tail: true }) : state;
        // Sorting has to come before removing duplicates, because the order decides which copy of
        // a message is kept.
        const data = firstOfEachUuid(
          inMessageOrder([...state.data, ...rows.map((row) => toMessageItem(row))]),
        );
        // A page of 19 rows sets `tail`, one of 20 does not. A sync brings no news about older
        // messages and leaves it alone.
        return changed({ ...state, data, tail: isList ? rows.length < PAGE_SIZE : state.tail });
      }
      case T.DO_MESSAGE_SEND_TXT:
      case T.DO_MESSAGE_SEND_IMG:
      case T.DO_MESSAGE_SEND_NO_THANKS:
      case T.DO_MESSAGE_RESEND: {
        if (action.error) return state;
        const row = action.payload as InboxMessageRow | undefined;
        if (!row?.uuid) return state;
        if (!belongs(state, row.uid)) {
          drop(row.uid);
          return state;
        }
        // A resent message keeps its uuid, so the earlier entry is taken out first; otherwise the
        // message would be listed twice.
        const others =
          action.type === T.DO_MESSAGE_RESEND
            ? state.data.filter((item) => item.uuid !== row.uuid)
            : state.data;
        return changed({ ...state, data: inMessageOrder([...others, toMessageItem(row, true)]) });
      }
      case T.DO_MESSAGE_SEND_MSG: {
        if (action.error) {
          // The failure is matched by the request's uuid alone, so the cached conversations are
          // searched as well as the open one.
          const uuid = String(request.uuid ?? '');
          for (const [uid, held] of cache) {
            const data = markFailed(held.data, uuid);
            // Setting a key that exists neither adds an entry nor changes the order, so the loop
            // can go on and the order of use stays as it was.
            if (data !== held.data) cache.set(uid, { ...held, data });
          }
          const data = markFailed(state.data, uuid);
          return data === state.data ? state : changed({ ...state, data });
        }
        const row = action.payload as InboxMessageRow | undefined;
        if (!row?.uuid) return state;
        if (!belongs(state, row.uid)) {
          drop(row.uid);
          return state;
        }
        const item = toMessageItem(row);
        // A message no longer in the list, for example one removed while it was being delivered,
        // is not added back.
        if (!state.data.some((each) => each.uuid === row.uuid)) return state;
        return changed({ ...state, data: state.data.map((each) => (each.uuid === row.uuid ? item : each)) });
      }
      case T.DO_RTNS_PEER_READ: {
        if (action.error) return state;
        if (!belongs(state, request.uid)) {
          drop(request.uid);
          return state;
        }
        // Messages already read keep their objects, so just the newly read ones change identity.
        // The thread list handles the same action from its payload, while this case goes by the
        // request's uid.
        return changed({
          ...state,
          data: state.data.map((item) => (item.read ? item : { ...item, read: true })),
        });
      }
      case T.DO_MESSAGE_REMOVE: {
        if (action.error) return state;
        if (!belongs(state, request.uid)) {
          drop(request.uid);
          return state;
        }
        const data = state.data.filter((item) => item.uuid !== request.uuid);
        return data.length === state.data.length ? state : changed({ ...state, data });
      }
      default:
        return state;
    }
  };

  return {
    reducer,
    clear: () => cache.clear(),
    /** The conversations held, least recently used first (for tests and diagnostics). */
    cachedUids: () => [...cache.keys()],
  };
}

/** The `inbox` slice with a conversation cache of its own. */
export function createInboxReducer() {
  // Created per reducer, so two stores built with separate calls do not share conversations.
  const messages = createMessagesReducer();
  const reducer: Reducer<InboxState> = (state = initialInboxState, action: UnknownAction) => {
    const result = action as unknown as Result;
    if (action.type === DO_SIGNOUT) {
      if (result.error) return state;
      // The cache lies outside the state, so resetting the state alone would leave the
      // conversations available after the next sign-in.
      messages.clear();
      return initialInboxState;
    }
    const filter = filterReducer(state.filter, result);
    const threads = threadsReducer(state.threads, result);
    const next = messages.reducer(state.messages, result);
    // Returning the same object tells Redux subscribers that nothing in the inbox changed.
    if (filter === state.filter && threads === state.threads && next === state.messages) return state;
    return { filter, threads, messages: next };
  };
  return Object.assign(reducer, { cachedUids: messages.cachedUids });
}

export const inboxReducer = createInboxReducer();
