import type { RealtimeService } from '../realtime';
import type { RouteModule } from '../server';
import type { LoginSeen } from './pyxo';

export interface ChatPowerFixture {
  type: string;
  field: string;
  value: string;
}

/** A chat member who is no app member: always in their rooms. */
export interface ChatUserFixture {
  uid: string;
  uname: string;
  role?: string;
  hidden?: boolean;
  props: Record<string, string>;
}

export interface ChatChannelFixture {
  cid: string;
  cname: string;
  sort: string;
  tags?: string;
  powers?: ChatPowerFixture[];
}

export interface ChatRoomFixture {
  rid: string;
  cid: string;
  rname: string;
  sort?: string;
  /** Uids (text) in the room, app members who joined included. */
  members: string[];
  owners?: string[];
  powers?: ChatPowerFixture[];
}

export interface ChatMessageFixture {
  mid: string;
  uid: string;
  /** Given for an author who is not among the room's users. */
  uname?: string;
  text?: string;
  /** The whole content record, for what is no typed line (help calls, stickers). */
  content?: Record<string, unknown>;
  published: string;
}

/** One HTTP request of the chat, as it arrived. */
export interface ChatHttpRequest {
  method: string;
  path: string;
  /** The body exactly as sent. */
  text: string;
  contentType: string;
  body: Record<string, unknown>;
}

export interface ChatControl {
  /** Every socket "login", oldest first. */
  readonly logins: LoginSeen[];
  /** How often "/chat/login" was asked. */
  tokenRequests: number;
  /** The chat's HTTP requests, oldest first. */
  readonly requests: ChatHttpRequest[];
  /** The namespace of the socket address from now on: "/chat" (the default) or "/". */
  useNamespace(namespace: string): void;
  /** More query of the socket address from now on, after the token (e.g. "t=1"). */
  useQuery(query: string): void;
  /** The status of "gn_connect" from now on; null: none is sent; undefined: 200. */
  refuseConnect(status?: number | null): void;
  /** Refuses the next `times` (default 1) requests `name` ("login", "list_rooms", …) with that status; null: stop. */
  refuse(name: string, status: number | null, times?: number): void;
  /** Leaves request `name` unanswered from now on (default), or answers it again. */
  hold(name: string, hold?: boolean): void;
  /** Refuses the member's logins with 703 from now on. */
  ban(uid: number): void;
  /** Pushes an activity to the member (with `published` now unless the activity names that field). */
  push(uid: number, event: string, activity?: Record<string, unknown>): number;
  /** The uids in a room now. */
  joinedMembers(rid: string): string[];
  /** What "/chat/ignores" answers that member. */
  setIgnores(uid: number, ids: unknown[]): void;
  /** Back to the fixtures; forgets logins, requests, frames and held pongs. */
  reset(): void;
}

declare const registerChat: RouteModule & {
  chatControl(chat: RealtimeService): ChatControl;
};

export = registerChat;
