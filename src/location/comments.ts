// The guestbooks of places, clubs and events are comment threads: the comment feature's own commands.
export {
  DO_COMMENTS_AMOUNT,
  DO_COMMENTS_DELETE,
  DO_COMMENTS_LIKE,
  DO_COMMENTS_LIST,
  DO_COMMENTS_REPORT,
  DO_COMMENTS_UNLIKE,
  doCommentsAmount,
  doDeleteComment,
  doLikeComment,
  doListComments,
  doReportComment,
  doUnlikeComment,
} from '../comments';
