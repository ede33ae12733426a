/*
 * Gives the shared text editor what is particular to the profile description: its labels, its
 * stored text and its save command.
 */
import { connectWithRef } from '../../core/store';
import { doEditProfileDescription } from '../actions';
import { getEditProfileDescription } from '../selectors';
import { TextEditor } from './TextEditor';

export class EditDescriptionScreen extends TextEditor {
  readonly id = 'editDescription';
  readonly name = 'description';
  readonly title = 'EDIT_DESCRIPTION';
  readonly label = 'LABEL_NEW_DESCRIPTION';
  readonly placeholder = 'EDIT_DESCRIPTION_PLACEHOLDER';

  /**
   * Once passed, the text becomes `aboutMe.description` in the own profile.
   */
  command(text: string) {
    return doEditProfileDescription(text);
  }
}

export default connectWithRef((state) => ({ text: getEditProfileDescription(state) }))(EditDescriptionScreen);
