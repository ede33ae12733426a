import type { RouteModule } from '../server';
import type { RealtimeService } from '../realtime';
import type { SandboxState } from '../state';

/** A thread as the server keeps it for one member (its owner). */
export interface InboxThread {
  uid: string;
  user: { name: string; payclass: string; avatar: string; gender: string };
  userStatus: number;
  sender: string;
  content: string;
  contentType: number;
  highlight: number;
  status: number;
  unread: number;
  updatedAt: number;
  lastUpdated: number;
  /** The owner's messages the peer has not read: the history's unread budget. */
  peerUnread: number;
  /** Hidden or deleted: the list leaves it out and the updates name it under `removes`. */
  removed: boolean;
}

/** A message as both members' histories hold it. */
export interface InboxMessage {
  mid: string;
  /** The author. */
  uid: string;
  sender: string;
  /** A text, a list of picture pairs [preview, full], or {image, text}. */
  content: unknown;
  contentType: number;
  updatedAt: number;
}

export interface InboxRequest {
  path: string;
  body: Record<string, unknown>;
  files: string[];
  uid: number;
  contentType: string;
}

export interface SentMessage {
  from: number;
  to: string;
  kind: 'text' | 'image';
  /** The text, or the picture file's name. */
  content: string;
  actionType: number;
  mid: string;
}

export interface InboxData {
  /** Owner uid → peer uid → thread. */
  threads: Map<string, Map<string, InboxThread>>;
  /** "owner:peer" → messages, oldest first. */
  messages: Map<string, InboxMessage[]>;
  requests: InboxRequest[];
  sent: SentMessage[];
  unreachable: boolean;
  /** Paths whose next request is dropped mid-way, one each. */
  drops: string[];
  clock: number;
  nextMid: number;
  /** Peers whose conversation the member highlighted: their check answers "cannot" from then on. */
  highlighted: Set<string>;
  iceBreakerRound: number;
}

declare const registerInbox: RouteModule & {
  inboxData(state: SandboxState): InboxData;
  /** Creates or changes a thread of `owner` with `peer`; its time moves to now unless given. */
  putThread(
    state: SandboxState,
    owner: number | string,
    peer: number | string,
    fields?: Partial<InboxThread>,
  ): InboxThread;
  /** Adds a message to both members' histories and threads. */
  addMessage(
    state: SandboxState,
    from: number | string,
    to: number | string,
    message: { content: unknown; contentType?: number; updatedAt?: number },
  ): InboxMessage;
  /** The messenger requests received, oldest first (dropped ones are not among them). */
  inboxRequests(state: SandboxState): readonly InboxRequest[];
  /** Texts and pictures received, in the order they arrived. */
  sentMessages(state: SandboxState): readonly SentMessage[];
  /** Every messenger request ends without an answer while on. */
  setUnreachable(state: SandboxState, on: boolean): void;
  /** The next request to `path` ends without an answer, before the server records it. */
  dropNext(state: SandboxState, path: string): void;
  /** Sends "messenger:" + `name` with `data` to the member's Pyxo socket. */
  pushMessengerEvent(pyxo: RealtimeService, uid: number, name: string, data: unknown): unknown;
  /** The peers that are no members, by uid: their name and their contact and highlight answers. */
  PEERS: Readonly<
    Record<
      string,
      {
        name: string;
        permission?: { code: number; extra?: Record<string, unknown> } | { list: string[] };
        highlight?: { status: number; points: number };
      }
    >
  >;
};

export = registerInbox;
