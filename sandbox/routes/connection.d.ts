import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** A member as the connection lists answer it. */
export interface ListUser {
  uid: string;
  nickname: string;
  avatar: string;
  gender: string | string[];
  age: number | number[];
  location: string[];
  distance: number;
  timestamp: number;
  last_login: number;
  id?: number;
  matched?: boolean;
  isDeleted?: boolean;
}

export interface ConnectionData {
  visitors: ListUser[];
  /** `page_unread_count` of each visitor page, first page first. */
  visitorUnread: number[];
  /** In the order the server keeps them (not by id). */
  smiles: ListUser[];
  pokeUnread: number;
  rates: {
    user: { uid: string; nickname: string; avatar: string };
    star: number;
    type: string;
    image: string;
  }[];
  friendPages: ListUser[][];
  favouritePages: ListUser[][];
  /** Pending friend requests to the member. */
  requests: ListUser[];
  /** The requester whose accept and decline are refused. */
  refusedRequest: string;
  likes: { id: number; uid: string; nickname: string; gender: string | string[]; avatar: string }[];
  preview: string;
  defaults: { genders: string[] };
}

export interface ConnectionRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  /** Every query value; a repeated name ("gender[]") holds a list. */
  query: Record<string, string | string[]>;
  uid: number;
}

declare const registerConnection: RouteModule & {
  connectionData(state: SandboxState): ConnectionData;
  connectionRequests(state: SandboxState): readonly ConnectionRequest[];
};
export = registerConnection;
