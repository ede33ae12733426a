/*
 * Changes the account's nickname through the shared account editor and signs the member out once
 * the change has passed. Typed text is trimmed on its way into the state, so the field shows the
 * same value that command sends.
 */
import type { ResultAction } from '../../core/actions';
import { doSignOut } from '../../core/auth';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { Field } from '../../ui/form';
import { doEditProfileNickname } from '../actions';
import { AccountEditor } from './AccountEditor';
import type { AccountEditorProps, AccountEditorState } from './AccountEditor';

interface NicknameState extends AccountEditorState {
  val_nickname: string;
  err_nickname?: string;
}

export class EditProfileNicknameScreen extends AccountEditor<AccountEditorProps, NicknameState> {
  readonly id = 'editNickname';
  readonly title = 'CHANGE_NICKNAME';
  readonly description = 'CHANGE_NICKNAME_TEXT_DESC';
  readonly warning = 'WARNING_CHANGE_NICKNAME';
  readonly errorField = 'nickname';

  // The current name is not filled in.
  state: NicknameState = { val_nickname: '', modified: false, sending: false };

  rules() {
    return [{ name: 'nickname', rule: 'nickname' }];
  }

  store(name: string, value: unknown) {
    // ' Anna ' gives the patch { val_nickname: 'Anna' }; null or undefined gives an empty text.
    return { [`val_${name}`]: String(value ?? '').trim() };
  }

  command() {
    return doEditProfileNickname(this.state.val_nickname);
  }

  // The member signs in again under the new name.
  async passed(_result: ResultAction<unknown, unknown>) {
    // Awaited, so the promise of passed lasts until the sign-out has settled and a caller waiting
    // for it does not carry on earlier.
    await this.props.dispatch(doSignOut(true));
  }

  renderFields() {
    return (
      <Field
        type="text"
        name="nickname"
        label={i18n('LABEL_NEW_NICKNAME')}
        placeholder={i18n('CHANGE_NICKNAME_PLACEHOLDER')}
        value={this.state.val_nickname}
        autoCapitalize="none"
        {...this.hintOf('nickname')}
        testID="editNickname.field.nickname"
      />
    );
  }
}

export default connectWithRef(() => ({}))(EditProfileNicknameScreen);
