// One entry of a member's guestbook, used as the list answer sends it.
export interface GuestbookEntry {
  id: number | string;
  content: string;
  uid: number | string;
  nickname: string;
  avatar?: string;
  createdAt: number | string;
  commentCount?: number;
  isLiked?: boolean;
  likeCount?: number;
  [serverField: string]: unknown;
}
