import { lazyViews } from '../core/utils';
import type { CommentEditorProps } from './views/CommentEditor';
import type { CheckingBar as CheckingBarView, PermissionNoticeProps } from './views/PermissionNotice';

// The views come in chunks of their own, so that neither the start-up bundle nor the folder's index for the
// headless tests carries the kit.
const notices = lazyViews('comments', () => import('./views/PermissionNotice'));
const editors = lazyViews('comments', () => import('./views/CommentEditor'));

export type { CommentEditorProps, PermissionNoticeProps };

/** Starts fetching the editor, so that a thread drawing it has it by its first draw. */
export const preloadCommentEditor = editors.preload;

/** The refusal notice that stands in place of a thread's editor. */
export const PermissionNotice = notices.view<PermissionNoticeProps>(
  'PermissionNotice',
  (m) => m.PermissionNotice,
);

export const CheckingBar = notices.view<Parameters<typeof CheckingBarView>[0]>(
  'CheckingBar',
  (m) => m.CheckingBar,
);

/** A thread's comment editor, or the bar or notice in its place. */
export const CommentEditor = editors.view<CommentEditorProps>('CommentEditor', (m) => m.CommentEditor);
