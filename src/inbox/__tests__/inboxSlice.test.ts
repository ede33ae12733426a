/*
 * Feeds result actions to the inbox reducer and checks the order of threads and messages, the
 * conversation cache, deliveries, the filter and signing out. The reducer keeps its conversation
 * cache beside the state it returns, so the steps of one test share one instance and each test
 * creates a new one. A conversation has to be entered before rows for it arrive, because rows of a
 * peer that is not open are ignored.
 */
import type { UnknownAction } from 'redux';

import { DO_SIGNOUT } from '../../core/auth';
import type { InboxMessageRow, InboxThreadRow } from '../../core/storage';
import * as T from '../actionTypes';
import { createInboxReducer, initialInboxState } from '../reducer';
import type { InboxState } from '../reducer';
import { Highlight } from '../types';

type Reducer = ReturnType<typeof createInboxReducer>;

/**
 * The error key is added only for a failure and is otherwise absent. In a failed action the
 * payload is the error itself, so the message concerned can be found only through the request.
 */
const result = (type: string, request: unknown, payload?: unknown, error = false) =>
  ({ type, request, payload, ...(error ? { error: true } : {}) }) as unknown as UnknownAction;

const thread = (uid: string, sentAt: number, highlight: number = Highlight.None): InboxThreadRow => ({
  uid,
  nickname: uid,
  gender: 'm',
  userClass: 'normal',
  userState: 1,
  sender: uid,
  content: 'x',
  contentType: 1,
  highlight,
  peerState: 0,
  unread: 0,
  sentAt,
  updatedAt: sentAt,
});

/**
 * By default a row counts as delivered, with sentAt equal to sendAt. Passing 0 as sentAt makes an
 * unsent row, which then has no mid either.
 */
const row = (uuid: string, uid: string, sendAt: number, sentAt = sendAt): InboxMessageRow => ({
  uuid,
  mid: sentAt > 0 ? `m-${uuid}` : undefined,
  uid,
  sender: uid,
  content: uuid,
  contentType: 1,
  read: true,
  sendAt,
  sentAt,
  actionType: 0,
});

/**
 * Folds the actions over the state. Pass the previous state as the third argument to continue a
 * test, otherwise it starts from the initial one.
 */
function run(reducer: Reducer, actions: UnknownAction[], from: InboxState = initialInboxState): InboxState {
  return actions.reduce((state, action) => reducer(state, action), from);
}

const enter = (uid: string, useCache = true, info: unknown = { city: 'Berlin' }) =>
  result(T.DO_ENTER_THREAD, { user: { uid, nickname: uid }, useCache }, info);
const list = (uid: string, rows: InboxMessageRow[]) => result(T.DO_MESSAGE_LIST, { uid }, rows);
const uuids = (state: InboxState) => state.messages.data.map((item) => item.uuid);

describe('thread order', () => {
  it('puts threads the peer highlighted first by time, and those the member highlighted with the plain ones', () => {
    const state = run(createInboxReducer(), [
      result(T.DO_THREAD_LIST, { init: true }, [
        thread('plain-new', 500),
        thread('received-old', 100, Highlight.Received),
        thread('sent', 400, Highlight.Sent),
        thread('received-new', 200, Highlight.Received),
        thread('plain-old', 300),
      ]),
    ]);
    // The two received highlights lead although they are the oldest, at 200 and 100. The sent
    // highlight gets no such lead: its 400 places it between the plain threads at 500 and 300.
    expect(state.threads.data.map((item) => item.uid)).toEqual([
      'received-new',
      'received-old',
      'plain-new',
      'sent',
      'plain-old',
    ]);
    expect(state.threads.tail).toBe(false);
  });

  it('empties the list when a sync brings 20 threads, and keeps the tail on a smaller one', () => {
    const reducer = createInboxReducer();
    const loaded = run(reducer, [result(T.DO_THREAD_LIST, { init: true }, [thread('a', 100)])]);
    // A sync of 20 threads is not merged: the loaded thread goes too, and tail turns true along
    // with the empty list.
    const many = Array.from({ length: 20 }, (_, i) => thread(`n${i}`, 1000 + i));
    expect(
      reducer(loaded, result(T.DO_THREAD_SYNC, undefined, { result: many, removed: [] })).threads,
    ).toEqual({
      data: [],
      tail: true,
    });
    // The loaded list reaches back to 100. Thread b at 200 is taken in and too-old at 50 is
    // dropped, even though a, which set that bound, is removed by the same sync.
    const merged = reducer(
      loaded,
      result(T.DO_THREAD_SYNC, undefined, {
        result: [thread('b', 200), thread('too-old', 50)],
        removed: ['a'],
      }),
    );
    expect(merged.threads).toEqual({ data: [expect.objectContaining({ uid: 'b' })], tail: false });
  });
});

describe('message order', () => {
  it('shows unsent messages before sent ones, each the later first', () => {
    const state = run(createInboxReducer(), [
      enter('p'),
      list('p', [row('sent-old', 'p', 100), row('failed-old', 'p', 150, 0), row('sent-new', 'p', 300)]),
      result(T.DO_MESSAGE_SEND_TXT, { uid: 'p', text: 'x' }, row('sending', 'p', 200, 0)),
    ]);
    // Being unsent outweighs time: failed-old from 150 stands above sent-new from 300. Among the
    // unsent ones, 200 comes before 150.
    expect(uuids(state)).toEqual(['sending', 'failed-old', 'sent-new', 'sent-old']);
    // The payload carried 0; the reducer turns it into -1 for a message being sent, which leaves 0
    // to mean failed.
    expect(state.messages.data[0]?.sentAt).toBe(-1);
    expect(state.messages.tail).toBe(true);
  });
});

describe('the conversation cache', () => {
  it('opens a cached conversation at once, and a sixth one evicts the least recently used', () => {
    const reducer = createInboxReducer();
    let state = initialInboxState;
    for (const uid of ['c1', 'c2', 'c3', 'c4', 'c5'])
      state = run(reducer, [enter(uid), list(uid, [row(`${uid}-m`, uid, 10)])], state);
    // Entering c1 again counts as a use: c2 is now the least recently used.
    state = reducer(state, enter('c1'));
    expect(uuids(state)).toEqual(['c1-m']);
    state = run(reducer, [enter('c6'), list('c6', [row('c6-m', 'c6', 10)])], state);
    // The least recently used comes first. Re-entering c1 made the order c2, c3, c4, c5, c1, so
    // adding c6 pushes out c2 and five remain.
    expect(reducer.cachedUids()).toEqual(['c3', 'c4', 'c5', 'c1', 'c6']);
    expect(uuids(reducer(state, enter('c2')))).toEqual([]);
    // Entering the uncached c2 just before has not pushed c3 out, so it still opens with its rows.
    expect(uuids(reducer(state, enter('c3')))).toEqual(['c3-m']);
    // Without useCache the conversation starts empty although its rows are cached.
    expect(uuids(reducer(state, enter('c3', false)))).toEqual([]);
  });
});

describe('deliveries', () => {
  it('marks only the failed message failed, and a resend puts it back to sending at the top', () => {
    const reducer = createInboxReducer();
    // Both sends are stored as -1, then the failure sets only a to 0. It stays below b because its
    // sendAt of 200 is earlier than 300.
    let state = run(reducer, [
      enter('p'),
      list('p', [row('old', 'p', 100)]),
      result(T.DO_MESSAGE_SEND_TXT, {}, row('a', 'p', 200, 0)),
      result(T.DO_MESSAGE_SEND_TXT, {}, row('b', 'p', 300, 0)),
      result(T.DO_MESSAGE_SEND_MSG, { uuid: 'a' }, new Error('down'), true),
    ]);
    expect(state.messages.data.map((item) => [item.uuid, item.sentAt])).toEqual([
      ['b', -1],
      ['a', 0],
      ['old', 100],
    ]);
    // The resend brings a new sendAt of 400, later than the 300 of b, so a moves to the top and is
    // sending again.
    state = reducer(state, result(T.DO_MESSAGE_RESEND, { uuid: 'a' }, row('a', 'p', 400, 0)));
    expect(state.messages.data.map((item) => [item.uuid, item.sentAt])).toEqual([
      ['a', -1],
      ['b', -1],
      ['old', 100],
    ]);
    // A delivery updates the row where it stands. Message a keeps its place above b even though b
    // is still unsent, so the list does not jump under the reader.
    state = reducer(state, result(T.DO_MESSAGE_SEND_MSG, { uuid: 'a' }, row('a', 'p', 500, 500)));
    expect(state.messages.data.map((item) => [item.uuid, item.sentAt])).toEqual([
      ['a', 500],
      ['b', -1],
      ['old', 100],
    ]);
  });

  it.each([
    ['a history page', list('other', [row('x', 'other', 10)])],
    ['a sync', result(T.DO_MESSAGE_SYNC, { uid: 'other' }, [row('x', 'other', 10)])],
    ['a new message', result(T.DO_MESSAGE_SEND_TXT, {}, row('x', 'other', 10, 0))],
    ['a delivery', result(T.DO_MESSAGE_SEND_MSG, { uuid: 'x' }, row('x', 'other', 10))],
    ['a removal', result(T.DO_MESSAGE_REMOVE, { uid: 'other', uuid: 'x' })],
    ['a leave', result(T.DO_LEAVE_THREAD, { user: { uid: 'other', nickname: 'other' } })],
  ])(
    'lets %s of another peer change nothing in the open conversation, even while its list is empty',
    (_name, action) => {
      const reducer = createInboxReducer();
      const open = reducer(initialInboxState, enter('p'));
      expect(open.messages.data).toEqual([]);
      // toBe demands the very same state object, not an equal copy. The open list is empty here,
      // so the peer cannot be told from its rows and has to come from the conversation entered.
      expect(reducer(open, action)).toBe(open);
    },
  );
});

describe('the filter', () => {
  it('ignores an update before the filter was loaded, and follows the loaded one', () => {
    const reducer = createInboxReducer();
    const update = result(T.DO_FILTER_UPDATE, { key: 'age', value: [20, 30] });
    expect(reducer(initialInboxState, update).filter).toBeNull();
    const state = run(reducer, [
      result(T.DO_FILTER_FETCH, undefined, { age: [18, 80] }),
      update,
      result(T.DO_LOCATION_FILTER_UPDATE, { item: 'Berlin' }),
      result(T.DO_LOCATION_FILTER_UPDATE, { item: 'Köln', index: 0 }),
    ]);
    // The update sent before the load left no trace. Without an index a location is appended, even
    // when the loaded filter had no list; index 0 then replaces Berlin with Köln.
    expect(state.filter).toEqual({ age: [20, 30], locations: ['Köln'] });
    // Clearing goes back to null, the same value as before any load, so later updates are ignored
    // until the next fetch.
    expect(reducer(state, result(T.DO_FILTER_CLEAR, undefined)).filter).toBeNull();
  });
});

describe('signing out', () => {
  it('returns the initial state and empties the conversation cache', () => {
    const reducer = createInboxReducer();
    const state = run(reducer, [
      result(T.DO_THREAD_LIST, { init: true }, [thread('a', 1)]),
      result(T.DO_FILTER_FETCH, undefined, { age: [18, 80] }),
      enter('p'),
      list('p', [row('m', 'p', 1)]),
    ]);
    const out = reducer(state, result(DO_SIGNOUT, undefined));
    // State and cache are separate, so both are checked. If only the state were reset, entering p
    // again would bring back the rows of the previous session.
    expect(out).toEqual(initialInboxState);
    expect(reducer.cachedUids()).toEqual([]);
    expect(uuids(reducer(out, enter('p')))).toEqual([]);
  });
});
