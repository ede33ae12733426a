/*
 * Lets the user change the account's birthday, or both partners' dates on a couple account. The
 * state keeps the dates as text, which is turned into a Date only for the picker and back into
 * text when a date is chosen. The inherited submit validates the first date, builds the command
 * from both texts and leaves the screen once the change has passed.
 */
import { isCoupleAccount } from '../../core/auth';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n, parseToDate, transBirthdays } from '../../i18n';
import { Field } from '../../ui/form';
import { doEditProfileBirthday } from '../actions';
import { getEditProfileData } from '../selectors';
import type { EditProfileData } from '../types';
import { AccountEditor } from './AccountEditor';
import type { AccountEditorProps, AccountEditorState } from './AccountEditor';

interface BirthdayProps extends AccountEditorProps {
  profile: EditProfileData | null;
  couple: boolean;
}

interface BirthdayState extends AccountEditorState {
  val_birthday_m: string;
  val_birthday_p: string;
  err_birthday_m?: string;
}

/** The date the picker edits; none for an empty or unreadable text. */
function dateOf(value: string): Date | undefined {
  if (!value) return undefined;
  // Unreadable text gives a Date whose time is NaN, not an exception, so it has to be tested
  // before the picker gets it.
  const date = parseToDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export class EditProfileBirthdayScreen extends AccountEditor<BirthdayProps, BirthdayState> {
  readonly id = 'editBirthday';
  readonly title = 'CHANGE_BIRTHDAY';
  readonly description = 'CHANGE_BIRTHDAY_TEXT_DESC';
  readonly warning = 'WARNING_CHANGE_BIRTHDAY';
  readonly errorField = 'birthday_m';
  readonly cancelFirst = true;

  constructor(props: BirthdayProps) {
    super(props);
    // Read once, at construction: a profile arriving later doesn't fill the fields, and a missing
    // one starts both as ''.
    const birthday = props.profile?.userInfo.birthday ?? [];
    this.state = {
      val_birthday_m: birthday[0] ?? '',
      val_birthday_p: birthday[1] ?? '',
      modified: false,
      sending: false,
    };
  }

  // The partner's date is the server's to check.
  rules() {
    return [{ name: 'birthday_m', rule: 'birthday' }];
  }

  store(name: string, value: unknown) {
    // A Date for midnight UTC on 4 May 1990 is stored as '1990-05-04T00:00:00.000Z'; null or
    // undefined becomes ''.
    const text = value instanceof Date ? value.toISOString() : String(value ?? '');
    return { [`val_${name}`]: text };
  }

  command() {
    // Both texts are sent even when the second field is hidden; it then still holds the value from
    // the constructor.
    return doEditProfileBirthday(this.state.val_birthday_m, this.state.val_birthday_p);
  }

  passed() {
    void this.props.dispatch(doNavBack());
  }

  /**
   * The name ties the parts together: it selects the `val_` text shown, the `err_` message and the
   * key onModify writes.
   */
  private dateField(name: 'birthday_m' | 'birthday_p', label: string) {
    return (
      <Field
        type="date"
        name={name}
        label={i18n(label)}
        value={dateOf(this.state[`val_${name}`])}
        trans={(date: Date) => transBirthdays(date)}
        {...this.hintOf(name)}
        testID={`editBirthday.field.${name}`}
      />
    );
  }

  renderFields() {
    return (
      <>
        {this.dateField('birthday_m', 'LABEL_NEW_BIRTHDAY')}
        {this.props.couple ? this.dateField('birthday_p', 'LABEL_NEW_BIRTHDAY_P') : null}
      </>
    );
  }
}

export default connectWithRef((state) => ({
  profile: getEditProfileData(state),
  couple: isCoupleAccount(state),
}))(EditProfileBirthdayScreen);
