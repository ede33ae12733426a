// The nine requests of the chat socket and the builders of their answers.
import { SocketException } from '../core/http';
import { isWebsiteUser } from '../core/auth';
import { loginActivity } from '../core/pyxo';
import { apiSession } from '../core/store';
import { ownEntry, setOwnEntry } from '../core/utils';
import { buildChannel, buildMessage, buildRoom, buildUser, decode, encode, objectsOf } from './builders';
import type { ServerObject } from './builders';
import { getChatAccount, getChatUsersObjects } from './selectors';
import { chatSocket } from './socket';
import { ChatMessageType } from './types';
import type {
  ChatAccount,
  ChatChannel,
  ChatContent,
  ChatJoinResult,
  ChatMessageModel,
  ChatPower,
  ChatRoomModel,
  ChatToken,
  ChatUserModel,
} from './types';

type Activity = { actor?: ServerObject; target?: ServerObject; object?: ServerObject } & ServerObject;

/**
 * The gate of the builders that read an answer: `typeof` says 'object' for null and arrays too, so
 * both are tested apart. What passes is only known to be an object; its fields are still
 * unchecked, which is why the builders read them with `?.` and defaults.
 */
function activityOf(data: unknown): Activity {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new SocketException('answer');
  return data as Activity;
}

function attachmentsOf(object: ServerObject | undefined): ServerObject[] {
  return objectsOf(object?.attachments);
}

/**
 * Builds the member's account from the login answer. An actor without an id throws, but an id of 0
 * is accepted and becomes '0'. `token` is the argument that `login` handed to the request; its
 * props are copied one level deep.
 */
function toAccount(data: unknown, token: ChatToken): ChatAccount {
  const actor = activityOf(data).actor;
  if (!actor || actor.id === undefined || actor.id === null) throw new SocketException('login');
  const uname = decode('raw', actor.displayName);
  const account: ChatAccount = {
    uid: String(actor.id),
    uname: typeof uname === 'string' ? uname : undefined,
    props: { ...(token.props ?? {}) },
    trait: { '@hide': false, '@role': '' },
    roles: {},
  };
  for (const object of attachmentsOf(actor)) {
    if (object.objectType === 'global_role') account.trait['@role'] = String(object.content ?? '');
    else if (object.id !== undefined && object.id !== null)
      setOwnEntry(account.roles, String(object.id), object.content);
  }
  return account;
}

/** Without tags a channel is for everybody; tagged ones only for website users, and only with "web_app". */
function forThisMember(channel: ChatChannel): boolean {
  // Tag names are compared whole and untrimmed: 'ios,web_app' admits a website user, 'web_apps'
  // does not.
  const tags = channel.trait['@tags'];
  if (!tags) return true;
  return isWebsiteUser(apiSession.state()) && tags.split(',').includes('web_app');
}

function toChannels(data: unknown): ChatChannel[] {
  return attachmentsOf(activityOf(data).object).map(buildChannel).filter(forThisMember);
}

/**
 * `cid` is the channel that `listRooms` was asked for, passed on by the socket as an extra
 * argument.
 */
function toRooms(data: unknown, cid: string): ChatRoomModel[] {
  return attachmentsOf(activityOf(data).object).map((object) => buildRoom(cid, object, object.attachments));
}

/**
 * Two passes over the parts: members and owners first, history second, so an old message finds its
 * author among the members even when the answer puts `history` before `user`.
 */
function toJoin(data: unknown): ChatJoinResult {
  const parts = attachmentsOf(activityOf(data).object);
  const known = new Map<string, ChatUserModel>();
  const users: ChatUserModel[] = [];
  const owner: Record<string, 1> = {};
  for (const part of parts) {
    if (part.objectType === 'user') {
      for (const object of attachmentsOf(part)) {
        const user = buildUser(object, object.attachments);
        known.set(user.uid, user);
        users.push(user);
      }
    } else if (part.objectType === 'owner') {
      for (const object of attachmentsOf(part))
        if (object.id !== undefined && object.id !== null) setOwnEntry(owner, String(object.id), 1);
    }
  }
  const stored = getChatUsersObjects(apiSession.state());
  const messages: ChatMessageModel[] = [];
  for (const part of parts) {
    if (part.objectType !== 'history') continue;
    for (const object of attachmentsOf(part)) {
      const author = (object.author ?? {}) as ServerObject;
      const uid = String(author.id ?? '');
      // The author is looked up among the members just read, then in the store, and last built
      // from the message itself. A built one goes into `known`, so ten messages of someone who has
      // left share one user, but not into `users`, which becomes the room's member list.
      let user = known.get(uid) ?? ownEntry(stored, uid);
      if (!user) {
        user = buildUser(author, author.attachments);
        known.set(uid, user);
      }
      messages.push(buildMessage(user, object, object.content));
    }
  }
  // Oldest first, the order `mergeHistory` in the reducer counts on; messages of the same time
  // keep the server's order, as the sort is stable.
  messages.sort((a, b) => a.time.getTime() - b.time.getTime());
  return { owner, users, messages };
}

/**
 * The creator named as actor becomes the sole owner, in place of whatever owners `buildRoom` set;
 * without an actor id the built room is returned as it is.
 */
function toMadeRoom(data: unknown, cid: string): ChatRoomModel {
  const activity = activityOf(data);
  const room = buildRoom(cid, activity.target ?? {}, activity.object?.attachments);
  const creator = activity.actor?.id;
  return creator === undefined || creator === null ? room : { ...room, owner: { [String(creator)]: 1 } };
}

function toUsers(data: unknown): ChatUserModel[] {
  return attachmentsOf(activityOf(data).object).map((object) => buildUser(object, object.attachments));
}

/**
 * `account` is what `sendMessage` captured before sending; when that was null, the author is built
 * from the answer's actor.
 */
function toMessage(data: unknown, account: ChatAccount | null): ChatMessageModel {
  const activity = activityOf(data);
  const author = account ?? buildUser(activity.actor ?? {}, activity.actor?.attachments);
  return buildMessage(author, activity, activity.object?.content);
}

const nothing = (): undefined => undefined;

// These names must match the second argument of the requests below. A builder gets the answer
// first, then the values of the request's argument list, so `[cid]` reaches `toRooms` as its
// second parameter.
chatSocket.onResponse('gn_login', toAccount as (data: unknown, ...args: unknown[]) => unknown);
chatSocket.onResponse('gn_list_channels', toChannels);
chatSocket.onResponse('gn_list_rooms', toRooms as (data: unknown, ...args: unknown[]) => unknown);
chatSocket.onResponse('gn_join', toJoin);
chatSocket.onResponse('gn_leave', nothing);
chatSocket.onResponse('gn_create', toMadeRoom as (data: unknown, ...args: unknown[]) => unknown);
chatSocket.onResponse('gn_users_in_room', toUsers);
chatSocket.onResponse('gn_message', toMessage as (data: unknown, ...args: unknown[]) => unknown);
chatSocket.onResponse('gn_request_admin', nothing);

// Every chat request is bounded: a server that never answers must not keep a screen waiting.
const timed = { timed: true };

function powerObjects(powers: readonly ChatPower[]) {
  return powers.map((power) => ({ summary: power.type, objectType: power.field, content: power.value }));
}

/**
 * A method sends its activity under a short event name and resolves with what the builder
 * registered for the `gn_` name returns. The promise types are asserted here, not checked, so a
 * changed builder needs its method changed too.
 */
export const chatProtocol = {
  login(token: ChatToken): Promise<ChatAccount> {
    return chatSocket.request<ChatAccount>('login', 'gn_login', [token], loginActivity(token), timed);
  },
  listChannels(): Promise<ChatChannel[]> {
    const activity = { verb: 'list', target: { objectType: 'channel' } };
    return chatSocket.request<ChatChannel[]>('list_channels', 'gn_list_channels', [], activity, timed);
  },
  listRooms(cid: string): Promise<ChatRoomModel[]> {
    const activity = { verb: 'list', target: { objectType: 'channel' }, object: { url: cid } };
    return chatSocket.request<ChatRoomModel[]>('list_rooms', 'gn_list_rooms', [cid], activity, timed);
  },
  joinRoom(rid: string): Promise<ChatJoinResult> {
    const activity = { verb: 'join', target: { objectType: 'room', id: rid } };
    return chatSocket.request<ChatJoinResult>('join', 'gn_join', [rid], activity, timed);
  },
  quitRoom(rid: string): Promise<void> {
    const activity = { verb: 'leave', target: { objectType: 'room', id: rid } };
    return chatSocket.request<void>('leave', 'gn_leave', [rid], activity, timed);
  },
  // `toMadeRoom` uses only the `cid` of the two arguments; the room it returns is read from the
  // answer, not from `room`.
  makeRoom(cid: string, room: { rname: string; power: readonly ChatPower[] }): Promise<ChatRoomModel> {
    const activity = {
      verb: 'create',
      target: { displayName: encode(room.rname) },
      object: { url: cid, attachments: powerObjects(room.power) },
    };
    return chatSocket.request<ChatRoomModel>('create', 'gn_create', [cid, room], activity, timed);
  },
  listUsers(rid: string): Promise<ChatUserModel[]> {
    const activity = { verb: 'list', target: { objectType: 'user', id: rid } };
    return chatSocket.request<ChatUserModel[]>('users_in_room', 'gn_users_in_room', [rid], activity, timed);
  },
  sendMessage(rid: string, content: ChatContent): Promise<ChatMessageModel> {
    const activity = {
      verb: 'send',
      target: { objectType: 'room', id: rid },
      object: { content: encode(content) },
    };
    // The echo is the member's own: its author is the chat account as it was when the message left.
    const account = getChatAccount(apiSession.state());
    return chatSocket.request<ChatMessageModel>('message', 'gn_message', [account], activity, timed);
  },
  callHelp(room: ChatRoomModel): Promise<void> {
    const content = { type: ChatMessageType.BY_CALL, text: { rid: room.rid, rname: room.rname } };
    const activity = {
      verb: 'help',
      target: { objectType: 'room', id: room.rid },
      object: { content: encode(content) },
    };
    return chatSocket.request<void>('request_admin', 'gn_request_admin', [room], activity, timed);
  },
  connect: chatSocket.connect,
  disconnect: chatSocket.disconnect,
};
