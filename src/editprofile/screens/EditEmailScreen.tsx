/*
 * Lets the user replace the account's e-mail address, starting from the one now stored. Typed text
 * is trimmed on its way into the state, so validation and the command both see the trimmed
 * address. The inherited flow asks for confirmation, validates and sends; a passed change closes
 * the screen.
 */
import { getAccountEmail } from '../../core/auth';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { Field } from '../../ui/form';
import { doEditProfileEmail } from '../actions';
import { AccountEditor } from './AccountEditor';
import type { AccountEditorProps, AccountEditorState } from './AccountEditor';

interface EmailProps extends AccountEditorProps {
  email: string | null;
}

interface EmailState extends AccountEditorState {
  val_email: string;
  err_email?: string;
}

export class EditProfileEmailScreen extends AccountEditor<EmailProps, EmailState> {
  readonly id = 'editEmail';
  readonly title = 'CHANGE_EMAIL';
  readonly description = 'CHANGE_EMAIL_TEXT_DESC';
  readonly warning = 'WARNING_CHANGE_EMAIL';
  readonly errorField = 'email';

  constructor(props: EmailProps) {
    super(props);
    // A null address becomes '', so the field has a string from the start.
    this.state = { val_email: props.email ?? '', modified: false, sending: false };
  }

  rules() {
    return [{ name: 'email', rule: 'email' }];
  }

  store(name: string, value: unknown) {
    return { [`val_${name}`]: String(value ?? '').trim() };
  }

  command() {
    return doEditProfileEmail(this.state.val_email);
  }

  passed() {
    void this.props.dispatch(doNavBack());
  }

  renderFields() {
    return (
      <Field
        type="email"
        name="email"
        label={i18n('LABEL_NEW_EMAIL')}
        placeholder={i18n('CHANGE_EMAIL_PLACEHOLDER')}
        value={this.state.val_email}
        autoCapitalize="none"
        autoCorrect={false}
        {...this.hintOf('email')}
        testID="editEmail.field.email"
      />
    );
  }
}

export default connectWithRef((state) => ({ email: getAccountEmail(state) }))(EditProfileEmailScreen);
