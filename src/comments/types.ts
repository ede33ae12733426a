// The comment records that every comment list shows; the kit draws them.
export type { CommentQuote, CommentRecord } from '../ui/comment';
