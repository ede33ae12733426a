// Comment command types.
export const DO_COMMENTS_REPORT = 'app/COMMENTS/REPORT';
export const DO_COMMENTS_LIKE = 'app/COMMENTS/LIKE';
/**
 * The comment effects hook this type: a failed send is told to the member there, not by the
 * screen.
 */
export const DO_COMMENTS_SEND = 'app/COMMENTS/SEND';
export const DO_COMMENTS_DELETE = 'app/COMMENTS/DELETE';

export const commentActionTypes = {
  DO_COMMENTS_REPORT,
  DO_COMMENTS_LIKE,
  DO_COMMENTS_SEND,
  DO_COMMENTS_DELETE,
};
