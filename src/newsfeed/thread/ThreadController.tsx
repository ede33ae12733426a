// What the feed's comment threads share around their editor: the typed text kept as a draft, a draft restored
// late, the quote of a post, and the editor or what stands in its place.
import { createRef } from 'react';
import { LayoutAnimation } from 'react-native';
import type { FlatList, TextInput } from 'react-native';

import { CommentEditor, editorPropsOf, preloadCommentEditor } from '../../comments';
import type { CommentRecord, CommentRefusal } from '../../comments';
import type { AppDispatch } from '../../core/actions';
import { doSetMessageDrafts } from '../../status';
import { BasicController } from '../../ui/base';
import type { QuoteOfPost } from './posts';

// The editor comes in a chunk of its own: fetched as this module loads, it is there by the thread's first draw.
preloadCommentEditor();

export interface ThreadProps {
  dispatch: AppDispatch;
  /** The draft kept for this thread, when the store has one. */
  draft?: string;
}

export interface ThreadState extends CommentRefusal {
  input: string;
  sending: boolean;
  quote?: QuoteOfPost | null;
  /** While the permission check runs. */
  checking?: boolean;
}

export abstract class ThreadController<P extends ThreadProps, S extends ThreadState> extends BasicController<
  P,
  S
> {
  list = createRef<FlatList<CommentRecord>>();
  input = createRef<TextInput>();

  /** Where the typed text is kept; none while the thread's item is not known. */
  abstract draftKey(): string | undefined;
  abstract readonly send: () => Promise<void>;

  componentDidUpdate(previous: P): void {
    // A draft restored after the screen opened fills an input the member has not touched yet.
    const { draft } = this.props;
    if (draft && draft !== previous.draft && this.state.input === '')
      this.setSafeState({ input: draft } as Pick<S, 'input'>);
  }

  onInputChange = (input: string): void => {
    this.setSafeState({ input } as Pick<S, 'input'>);
    const key = this.draftKey();
    if (key) void this.props.dispatch(doSetMessageDrafts(key, input));
  };

  onQuote = (quote: QuoteOfPost): void => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setSafeState({ quote } as Pick<S, 'quote'>);
    this.input.current?.focus();
  };

  closeQuote = (): void => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setSafeState({ quote: null } as Pick<S, 'quote'>);
  };

  renderCommentEditor(testID: string, autoFocus: boolean) {
    return (
      <CommentEditor
        {...editorPropsOf(this)}
        quote={this.state.quote}
        onQuoteClose={this.closeQuote}
        autoFocus={autoFocus}
        testID={testID}
      />
    );
  }
}
