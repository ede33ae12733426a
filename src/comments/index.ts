export * from './actionTypes';
export { CommentCategory, LikeCategory } from './categories';
export type { CommentCategoryValue, LikeCategoryValue } from './categories';
export { MainItem } from './MainItem';
export type { MainItemFields, MainItemUser } from './MainItem';
export { commentsApi, toggleLike } from './commentsApi';
export type { CommentQuote, CommentRecord } from './types';
