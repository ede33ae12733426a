// The base of the profile's field editors: one page under the editor header, and a save that waits for the
// server's answer before the screen goes on.
import type { ReactNode } from 'react';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { getErrorMessage } from '../../core/errors';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EditorPage } from '../../ui/form';

export interface ProfileEditorProps {
  dispatch: AppDispatch;
}

export interface ProfileEditorState {
  modified: boolean;
  sending?: boolean;
}

export abstract class ProfileEditor<
  P extends ProfileEditorProps,
  S extends ProfileEditorState,
> extends BasicController<P, S> {
  /** The screen's test id, the prefix of its controls' ids. */
  abstract readonly id: string;

  /** The editor's page; its header's save runs `onSave` once something changed. */
  renderPage(title: string, onSave: () => void, children: ReactNode, scroll = true) {
    return (
      <EditorPage
        testID={this.id}
        title={i18n(title)}
        modified={this.state.modified}
        onSave={onSave}
        scroll={scroll}
      >
        {children}
      </EditorPage>
    );
  }

  /**
   * The passed result of a save once the server answered; a refusal ends the sending and puts the server's
   * message (or the fallback) under `errorKey`.
   */
  protected async answerOf(
    sent: PromiseLike<ResultAction<unknown, unknown> | undefined>,
    errorKey: keyof S & string,
    fallback?: string,
  ): Promise<ResultAction<unknown, unknown> | undefined> {
    const result = await sent;
    // The member left meanwhile: the stores took the result, the screen does nothing more.
    if (!this.isMount) return undefined;
    if (!result || result.error) {
      this.setSafeState({ sending: false, [errorKey]: getErrorMessage(result) ?? fallback } as Pick<
        S,
        'sending'
      >);
      return undefined;
    }
    this.setSafeState({ sending: false } as Pick<S, 'sending'>);
    return result;
  }
}
