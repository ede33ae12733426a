// What the comment threads do alike with their list and editor, whatever their item.
import type { RefObject } from 'react';
import type { FlatList, TextInput } from 'react-native';

import type { Action, AppDispatch, CommandAction } from '../core/actions';
import type { CommentRefusal } from './threadRules';
import type { CommentRecord } from './types';

export interface CommentPages {
  comments: CommentRecord[];
  /** The server has no older comments. */
  tail: boolean;
}

/** The list with the next page of older comments behind it; an empty page ends it. */
export const withPage = (data: CommentPages, page: CommentRecord[]): CommentPages => ({
  comments: [...data.comments, ...page],
  tail: page.length === 0,
});

interface SendingState {
  input: string;
  sending: boolean;
  data: CommentPages;
}

export interface CommentSender {
  props: { dispatch: AppDispatch };
  list: RefObject<Pick<FlatList<CommentRecord>, 'scrollToOffset'> | null>;
  setSafeState(update: Pick<SendingState, 'sending'>): void;
  setSafeState(update: (state: SendingState) => Pick<SendingState, 'input' | 'data'>): void;
}

/**
 * Sends the typed comment; a sent one empties the input, goes on top of the list and has `clearDraft` run.
 * The draft's command comes from the caller: this folder's index stays free of the status folder's imports.
 */
export async function sendComment<R, P>(
  thread: CommentSender,
  command: CommandAction<R, P>,
  clearDraft: Action,
): Promise<void> {
  const { dispatch } = thread.props;
  thread.setSafeState({ sending: true });
  const result = await dispatch(command);
  if (result && !result.error) {
    void dispatch(clearDraft);
    thread.setSafeState((state) => ({
      input: '',
      data: { ...state.data, comments: [result.payload as CommentRecord, ...state.data.comments] },
    }));
  }
  thread.list.current?.scrollToOffset({ offset: 0, animated: true });
  thread.setSafeState({ sending: false });
}

interface EditorState extends CommentRefusal {
  input: string;
  sending: boolean;
  checking?: boolean;
}

export interface EditorThread {
  state: EditorState;
  input: RefObject<TextInput | null>;
  onInputChange: (input: string) => void;
  send: () => unknown;
}

/** What a thread's editor takes from its thread: the refusal or the check in its place, the text, the send. */
export const editorPropsOf = ({ state, input, onInputChange, send }: EditorThread) => ({
  checking: state.checking,
  permissionText: state.permissionText,
  err_code: state.err_code,
  inputRef: input,
  value: state.input,
  onInputChange,
  onInputSubmit: () => void send(),
  loading: state.sending,
});
