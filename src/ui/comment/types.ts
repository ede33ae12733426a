/** One quote inside a forum post shown as a comment. */
export interface CommentQuote {
  user: { name: string };
  content: string;
}

/** One comment as every comment list shows it. */
export interface CommentRecord {
  /** The list key. */
  cid: string;
  /** The answered comment; a record without it is a top-level comment. */
  pid?: string | null;
  owner_id: string;
  nickname: string;
  avatar?: string | null;
  content: string;
  /** 0 while sending, -1 when sending failed; otherwise the time as the server sent it. */
  sent_at: number | string;
  liked?: boolean;
  like_count?: number;
  /** The first replies; top-level records only. */
  sub?: { comments: CommentRecord[] };
  /** The number of all replies; top-level records only. */
  sub_amount?: number;
  /** Forum posts keep their own server fields, among them their quotes. */
  quote_content?: CommentQuote[] | null;
  [serverField: string]: unknown;
}
