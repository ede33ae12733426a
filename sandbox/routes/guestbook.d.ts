import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** An entry as stored; the list answer adds `isLiked` and counts the member's own like. */
export interface GuestbookRow {
  id: number;
  content: string;
  uid: number;
  nickname: string;
  avatar: string;
  createdAt: string;
  commentCount: number;
  likeCount: number;
}

export interface GuestbookRequest {
  method: string;
  path: string;
  uid: number;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

declare const registerGuestbook: RouteModule & {
  /** The member's entries, newest first: the stored list itself. */
  guestbookOf(state: SandboxState, uid: number): GuestbookRow[];
  /** The guestbook requests, oldest first. */
  guestbookRequests(state: SandboxState): readonly GuestbookRequest[];
  /** The guestbook reports sent so far. */
  guestbookReports(
    state: SandboxState,
  ): readonly { uid: number; reported_id: string; guestbook_id: string }[];
  /** While on, every guestbook request drops the connection before it is recorded. */
  dropGuestbookRequests(state: SandboxState, on: boolean): void;
};

export = registerGuestbook;
