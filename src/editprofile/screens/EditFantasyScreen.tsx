/*
 * Binds the shared text editor to the fantasy text: the stored text comes in as the text prop, and
 * command wraps the edited text in the action to dispatch.
 */
import { connectWithRef } from '../../core/store';
import { doEditProfileFantasy } from '../actions';
import { getEditProfileFantasy } from '../selectors';
import { TextEditor } from './TextEditor';

export class EditFantasyScreen extends TextEditor {
  readonly id = 'editFantasy';
  readonly name = 'fantasy';
  readonly title = 'EDIT_FANTASY';
  readonly label = 'LABEL_NEW_FANTASY';
  readonly placeholder = 'EDIT_FANTASY_PLACEHOLDER';

  command(text: string) {
    return doEditProfileFantasy(text);
  }
}

export default connectWithRef((state) => ({ text: getEditProfileFantasy(state) }))(EditFantasyScreen);
