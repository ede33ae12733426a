export {
  DO_COMMENTS_AMOUNT,
  DO_COMMENTS_LIST,
  DO_COMMENTS_GET_SINGLE,
  DO_COMMENTS_AUTH,
  DO_COMMENTS_SEND,
  DO_COMMENTS_LIKE,
  DO_COMMENTS_UNLIKE,
  DO_COMMENTS_DELETE,
  DO_COMMENTS_REPORT,
  DO_COMMENTS_GET_PREVIEW,
  DO_COMMENTS_GET_SETTINGS,
  DO_COMMENTS_SUBMIT_SETTINGS,
  commentActionTypes,
} from './actionTypes';
export { CommentCategory, LikeCategory, commentLikeCategory, locationCommentCategory } from './categories';
export type { CommentCategoryValue, LikeCategoryValue } from './categories';
export { MainItem } from './MainItem';
export type { MainItemFields, MainItemUser } from './MainItem';
export { commentsApi, toggleLike } from './commentsApi';
export type { CommentPreview } from './commentsApi';
export {
  doCommentsAmount,
  doListComments,
  doGetSingleComment,
  doCheckPermission,
  doSendComment,
  doLikeComment,
  doUnlikeComment,
  doDeleteComment,
  doReportComment,
  doCommentsMainItem,
  getCommentSettings,
  submitCommentSettings,
} from './actions';
export type { CommentQuote, CommentRecord } from './types';
export {
  commentMenuKeys,
  withLikeFlipped,
  withoutComment,
  refusalOf,
  failureMessage,
  oneAtATime,
  shownTime,
  commentDraftKey,
} from './threadRules';
export type { CommentMenuKey, CommentRefusal } from './threadRules';
export { editorPropsOf, sendComment, withPage } from './commentThread';
export type { CommentPages, CommentSender, EditorThread } from './commentThread';
// The thread screens' shared views (each loads when first drawn).
export { PermissionNotice, CheckingBar, CommentEditor, preloadCommentEditor } from './viewSlots';
export type { CommentEditorProps, PermissionNoticeProps } from './viewSlots';
