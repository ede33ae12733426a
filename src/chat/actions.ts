// The chat's commands: the connection chain, the room requests and the HTTP calls, with the reactions to
// their results that belong to the chain.
import { createAsyncAction, dispatch, handleAsyncAction } from '../core/actions';
import type { ActionMeta, ResultAction } from '../core/actions';
import { DisconnectedException, Unavailable } from '../core/http';
import { PyxoStatus } from '../core/pyxo';
import type { Connection } from '../core/pyxo';
import { apiSession } from '../core/store';
import { randomUuid } from '../core/utils';
import * as T from './actionTypes';
import { doChatMessageAppend, doChatStateChange } from './events';
import { chatProtocol } from './protocol';
import {
  getChatAccount,
  getChatJoinedRoomIds,
  getChatLoginToken,
  getChatPyxoSocket,
  getChatStatus,
} from './selectors';
import { chatApi } from './service';
import type {
  ChatAccount,
  ChatChannel,
  ChatContent,
  ChatMessageModel,
  ChatPower,
  ChatReason,
  ChatRoomModel,
  ChatSetting,
  ChatToken,
} from './types';

/**
 * Reads the store anew at each call, since the state may have changed across an await.
 */
const state = () => apiSession.state();
const quiet = (): ActionMeta => ({ capture: false });

/**
 * Unwraps a dispatched command for use inside another effect. A failure comes back as a result
 * with its error flag set, not as a rejection, so without this the chain would carry on with an
 * exception as its value. No result at all counts as unavailable.
 */
function outcome<P>(result: ResultAction<unknown, P> | undefined): P {
  if (!result) throw new Unavailable('chat');
  if (result.error) throw result.payload;
  return result.payload as P;
}

// Every suspend and destroy starts a new epoch; a connect that outlived its epoch must not stay connected.
let epoch = 0;

/**
 * A token already in the store is reused; only when there is none is a new one fetched over HTTP.
 */
export const doChatGetToken = createAsyncAction(T.DO_CHAT_GET_TOKEN, {
  effect: (): ChatToken | Promise<ChatToken> => getChatLoginToken(state()) ?? chatApi.fetchPyxoToken(),
});

export const doChatGetSocket = createAsyncAction(T.DO_CHAT_GET_SOCKET, {
  create: (token: ChatToken) => ({ token }),
  effect: ({ token }: { token: ChatToken }): Connection | Promise<Connection> => {
    const stored = getChatPyxoSocket(state());
    // A stored socket that has closed meanwhile would never answer the login.
    if (stored && !stored.closed) return stored;
    return chatProtocol.connect({ url: token.pyxo_addr_url, path: token.pyxo_addr_path });
  },
});

export const doChatSuspend = createAsyncAction(T.DO_CHAT_SUSPEND, {
  effect: () => {
    // The epoch moves before the socket closes, so a connect still waiting on an earlier step
    // finds itself outdated when it resumes.
    epoch += 1;
    chatProtocol.disconnect();
  },
});

export const doChatDestroy = createAsyncAction(T.DO_CHAT_DESTROY, {
  // The effect makes no use of the reason; it travels in the request for whatever reacts to this
  // command.
  create: (reason: ChatReason) => ({ reason }),
  effect: () => {
    epoch += 1;
    chatProtocol.disconnect();
  },
});

export const doChatConnect = createAsyncAction(T.DO_CHAT_CONNECT, {
  create: (force: boolean) => ({ force }),
  // Used to announce Connecting, not to refuse the command: unlike the filter of doChatRefresh it
  // returns no verdict.
  filter: () => {
    dispatch(doChatStateChange(PyxoStatus.Connecting));
  },
  effect: async (): Promise<ChatAccount> => {
    // Taken before the first await. If it is 4 here and a suspend during the token request makes
    // it 5, the next check throws and no socket is opened.
    const started = epoch;
    // Has to follow each await, because those are the points where a suspend or destroy can slip
    // in.
    const stillWanted = () => {
      if (epoch === started) return;
      // Suspended or destroyed meanwhile: what this attempt stored must not keep the chat connected.
      void dispatch(doChatSuspend());
      // Failing the command keeps the reaction to a successful connect, which refreshes and
      // rejoins rooms, from running.
      throw new DisconnectedException();
    };
    // The token comes first because it holds the socket's address and is also what the login
    // sends.
    const token = outcome(await dispatch(doChatGetToken()));
    stillWanted();
    // The connection itself is not needed here, since the login goes through chatProtocol;
    // unwrapping serves to stop the chain when opening failed.
    outcome(await dispatch(doChatGetSocket(token)));
    stillWanted();
    // Called directly and not dispatched, so a refused login rejects by itself and needs no
    // unwrapping.
    const account = await chatProtocol.login(token);
    stillWanted();
    return account;
  },
  meta: () => ({
    capture: { response: { ignores: [T.E_USER_IS_BANNED, T.E_INVALID_TOKEN, T.E_INVALID_LOGIN] } },
  }),
});

export const doChatListChannels = createAsyncAction(T.DO_CHAT_LIST_CHANNELS, {
  effect: (): Promise<ChatChannel[]> => chatProtocol.listChannels(),
});

export const doChatListRooms = createAsyncAction(T.DO_CHAT_LIST_ROOMS, {
  create: (cid: string) => ({ cid }),
  effect: ({ cid }: { cid: string }): Promise<ChatRoomModel[]> => chatProtocol.listRooms(cid),
});

export const doChatFetchIgnores = createAsyncAction(T.DO_CHAT_FETCH_IGNORES, {
  effect: (): Promise<string[]> => chatApi.fetchIgnores(),
});

/**
 * Authorized counts as well as Available, because the listings that lead to Available run while
 * the status is still Authorized.
 */
const isConnected = () => {
  const status = getChatStatus(state());
  return status === PyxoStatus.Authorized || status === PyxoStatus.Available;
};

/**
 * The channel and ignore lists load side by side. Their results are not unwrapped, so an error
 * reported in one of them does not fail the refresh.
 */
export const doChatRefresh = createAsyncAction(T.DO_CHAT_REFRESH, {
  filter: () => isConnected(),
  effect: async (): Promise<void> => {
    await Promise.all([dispatch(doChatListChannels()), dispatch(doChatFetchIgnores())]);
  },
});

export const doChatJoinRoom = createAsyncAction(T.DO_CHAT_JOIN_ROOM, {
  // The protocol gets just the room id; rejoin stays in the request and tells a return after a
  // reconnect (true) from a join by choice (false).
  create: (rid: string, rejoin: boolean = false) => ({ rid, rejoin }),
  effect: ({ rid }: { rid: string }) => chatProtocol.joinRoom(rid),
  meta: quiet,
});

export const doChatQuitRoom = createAsyncAction(T.DO_CHAT_QUIT_ROOM, {
  // Only the room id goes to the server. The reason stays in the request, which is how a kick or
  // ban stays distinguishable from an ordinary leave.
  create: (rid: string, reason: ChatReason) => ({ rid, reason }),
  effect: ({ rid }: { rid: string }) => chatProtocol.quitRoom(rid),
  meta: quiet,
});

export const doChatMakeRoom = createAsyncAction(T.DO_CHAT_MAKE_ROOM, {
  create: (cid: string, room: { rname: string; power: ChatPower[] }) => ({ cid, room }),
  effect: ({ cid, room }: { cid: string; room: { rname: string; power: ChatPower[] } }) =>
    chatProtocol.makeRoom(cid, room),
  meta: quiet,
});

export const doChatListUsers = createAsyncAction(T.DO_CHAT_LIST_USERS, {
  create: (rid: string) => ({ rid }),
  effect: ({ rid }: { rid: string }) => chatProtocol.listUsers(rid),
});

export const doChatSendMessage = createAsyncAction(T.DO_CHAT_SEND_MESSAGE, {
  create: (rid: string, content: ChatContent) => ({ rid, content }),
  effect: ({ rid, content }: { rid: string; content: ChatContent }) => chatProtocol.sendMessage(rid, content),
  meta: quiet,
});

export const doChatCallHelp = createAsyncAction(T.DO_CHAT_CALL_HELP, {
  create: (room: ChatRoomModel) => ({ room }),
  effect: ({ room }: { room: ChatRoomModel }) => chatProtocol.callHelp(room),
  meta: quiet,
});

export const doChatReportMessage = createAsyncAction(T.DO_CHAT_REPORT_MESSAGE, {
  create: (rid: string, message: ChatMessageModel) => ({ rid, message }),
  effect: ({ rid, message }: { rid: string; message: ChatMessageModel }) =>
    chatApi.reportMessage(rid, message),
  meta: quiet,
});

export const doChatFetchFriends = createAsyncAction(T.DO_CHAT_FETCH_FRIENDS, {
  effect: () => chatApi.fetchFriends(),
});

export const doChatGetSettings = createAsyncAction(T.DO_CHAT_GET_SETTINGS, {
  effect: (): Promise<ChatSetting[]> => chatApi.getSettings(),
});

export const doChatSetSettings = createAsyncAction(T.DO_CHAT_SET_SETTINGS, {
  create: (settings: ChatSetting[]) => ({ settings }),
  effect: ({ settings }: { settings: ChatSetting[] }): Promise<ChatSetting[]> =>
    chatApi.setSettings(settings),
});

// Once logged in: channels and ignores again, then back into every room the member was in.
handleAsyncAction<{ force: boolean }, ChatAccount>(T.DO_CHAT_CONNECT, {
  // doChatRefresh is filtered by isConnected, so the store must already hold a connected status
  // when this runs, or no list is loaded.
  passed: async () => {
    await dispatch(doChatRefresh());
    // The joined rooms are read after the refresh has ended. The joins are not awaited, so one
    // slow room does not hold up the others.
    for (const rid of getChatJoinedRoomIds(state())) void dispatch(doChatJoinRoom(rid, true));
  },
});

// Every room listing ends, well or not, before the chat counts as available. Choice: only while the socket
// is still held and the chat connected; a listing that failed because the socket went must not report it up.
handleAsyncAction<undefined, ChatChannel[]>(T.DO_CHAT_LIST_CHANNELS, {
  // Without channels there is nothing to wait for, and the chat can become available at once.
  passed: async (_request, channels) => {
    await Promise.all((channels ?? []).map((channel) => dispatch(doChatListRooms(channel.cid))));
    if (getChatPyxoSocket(state()) && isConnected()) dispatch(doChatStateChange(PyxoStatus.Available));
  },
});

// A send that failed stays in the room as the member's own message, marked with the failure.
handleAsyncAction<{ rid: string; content: ChatContent }>(T.DO_CHAT_SEND_MESSAGE, {
  // A message needs an author and a room; without an account or a request none can be built, and
  // the failure leaves no row.
  failed: (request, exception) => {
    const account = getChatAccount(state());
    if (!account || !request) return;
    // The refused message has no server id or server time, so it gets a random id and the local
    // clock. The exception in fail is what marks the row as unsent.
    const message: ChatMessageModel = {
      mid: randomUuid(),
      user: account,
      data: request.content,
      time: new Date(),
      fail: exception,
    };
    dispatch(doChatMessageAppend(request.rid, message));
  },
});
