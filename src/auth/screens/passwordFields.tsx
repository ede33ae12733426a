// The fields of the password forms: value and message come from the form's `val_<name>` and `err_<name>`.
// Builders, not components: the form binds only the fields it finds in the elements it is given.
import { i18n } from '../../i18n';
import { Field } from '../../ui/form';
import { plainInput } from './passwordForm';

export interface FormFieldOptions {
  type: 'text' | 'password';
  name: string;
  label: string;
  textContentType?: 'username' | 'password' | 'newPassword';
  autoFocus?: boolean;
  testID: string;
}

/** One field of a password form, bound to its value and message in the screen's state. */
export function formField(state: Record<string, unknown>, { name, ...options }: FormFieldOptions) {
  const error = state[`err_${name}`] as string | undefined;
  return (
    <Field
      name={name}
      value={state[`val_${name}`]}
      error={!!error}
      hint={error}
      {...options}
      {...plainInput}
    />
  );
}

/** The new password and its repetition; `testID` is the form's prefix. */
export function newPasswordFields(state: Record<string, unknown>, testID: string) {
  return (
    <>
      {formField(state, {
        type: 'password',
        name: 'password_new',
        label: i18n('NEW_PASSWORD'),
        textContentType: 'newPassword',
        testID: `${testID}.new`,
      })}
      {formField(state, {
        type: 'password',
        name: 'password_rpt',
        label: i18n('NEW_PASSWORD_REPEAT'),
        textContentType: 'newPassword',
        testID: `${testID}.repeat`,
      })}
    </>
  );
}

/** The repetition must match the new password. */
export const repeatRule = () => ({
  name: 'password_rpt',
  rule: 'required equality',
  config: { equality: { other: 'password_new', message: i18n('E_PASSWORD_MISMATCH') } },
});
