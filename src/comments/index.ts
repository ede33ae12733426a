export * from './actionTypes';
export { CommentCategory, LikeCategory, commentLikeCategory, locationCommentCategory } from './categories';
export type { CommentCategoryValue, LikeCategoryValue } from './categories';
export { MainItem } from './MainItem';
export type { MainItemFields, MainItemUser } from './MainItem';
export { commentsApi, toggleLike } from './commentsApi';
export type { CommentPreview } from './commentsApi';
export * from './actions';
export type { CommentQuote, CommentRecord } from './types';
export * from './threadRules';
export { editorPropsOf, sendComment, withPage } from './commentThread';
export type { CommentPages, CommentSender, EditorThread } from './commentThread';
// The thread screens' shared views (each loads when first drawn).
export * from './viewSlots';
