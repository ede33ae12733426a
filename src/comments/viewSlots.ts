import { createElement } from 'react';
import type { CommentEditorProps } from './views/CommentEditor';
import type { CheckingBar as CheckingBarView, PermissionNoticeProps } from './views/PermissionNotice';

// Required when first drawn, so that the folder's index stays free of the kit for the headless tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const views = () => require('./views/PermissionNotice') as typeof import('./views/PermissionNotice');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const editor = () => require('./views/CommentEditor') as typeof import('./views/CommentEditor');

export type { CommentEditorProps, PermissionNoticeProps };

/** The refusal notice that stands in place of a thread's editor. */
export const PermissionNotice = (props: PermissionNoticeProps) =>
  createElement(views().PermissionNotice, props);

export const CheckingBar = (props: Parameters<typeof CheckingBarView>[0]) =>
  createElement(views().CheckingBar, props);

/** A thread's comment editor, or the bar or notice in its place. */
export const CommentEditor = (props: CommentEditorProps) => createElement(editor().CommentEditor, props);
