/*
 * Collects one or two birthdays, sends them to the server and goes home once they are accepted.
 * Picked dates are kept in state as ISO strings, submit reads them from there, and a refusal comes
 * back as error entries that the date fields show as hints. Couple status and genders come from
 * the store and decide how many fields there are and how they are labelled.
 */
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import {
  doSignOut,
  doVerifyBirthday,
  ERR_FORM_VERIFY_BIRTHDAY_REACH_MAX,
  ERR_FORM_VERIFY_BIRTHDAY_WRONG,
  getAccountGender,
  isCoupleAccount,
} from '../../core/auth';
import { getFormErrors } from '../../core/errors';
import { doNavAppFeedback, doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n, parseToDate, transBirthdays, transGender } from '../../i18n';
import type { IFieldClass } from '../../ui/form';
import { BasicController } from '../../ui/base';
import { Field, Form, formStyles } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Snackbar } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

/**
 * The first gender belongs to the member and the second to the partner; the list may be empty,
 * which leaves both undefined.
 */
export interface VerifyBirthdayProps {
  dispatch: AppDispatch;
  isCouple: boolean;
  gender: readonly string[];
  route?: { params?: { message?: unknown } };
}

/**
 * The index signature allows keys built from a field name, such as val_birthday_p. The price is
 * that such reads are of type unknown and need a cast.
 */
interface VerifyBirthdayState {
  val_birthday_m?: string;
  val_birthday_p?: string;
  err_birthday_m?: string;
  err_birthday_p?: string;
  modified: boolean;
  sending: boolean;
  picker_field?: string;
  [field: string]: unknown;
}

/**
 * These names are also the tails of the state keys, so renaming one means renaming its val_ and
 * err_ entries.
 */
const FIELDS = ['birthday_m', 'birthday_p'] as const;

/** The server wants the member's date of birth (and the partner's on a couple account) before going on. */
export class VerifyBirthday extends BasicController<VerifyBirthdayProps, VerifyBirthdayState> {
  state: VerifyBirthdayState = { modified: false, sending: false };

  componentDidMount(): void {
    super.componentDidMount();
    const message = this.props.route?.params?.message;
    // The message comes in as unknown, so anything but a non-empty string is passed over.
    if (typeof message === 'string' && message) {
      Snackbar.show({ title: message, duration: Snackbar.LENGTH_LONG });
    }
  }

  onModify = (name: string | undefined, value: unknown): void => {
    // Other fields and values that are no Date are ignored, so a val_ entry is either absent or an
    // ISO string.
    if (!FIELDS.includes(name as (typeof FIELDS)[number]) || !(value instanceof Date)) return;
    this.setSafeState({ [`val_${name}`]: value.toISOString(), [`err_${name}`]: undefined, modified: true });
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field.name : undefined });
  };

  submit = async (): Promise<void> => {
    const { sending, val_birthday_m, val_birthday_p } = this.state;
    // No age rule here: the server judges the date. Without the member's own date nothing is sent.
    if (sending || !val_birthday_m) return;
    this.setSafeState({ sending: true });
    // A partner's date that was not picked goes out as an empty string.
    const result = await this.props.dispatch(doVerifyBirthday(val_birthday_m, val_birthday_p ?? ''));
    // The screen may have gone while the server was answering; then neither an error nor the
    // navigation home should follow.
    if (!this.isMount) return;
    if (!result || result.error) {
      // Each of the two refusals is shown on both date fields, as the message doesn't say which
      // date it means.
      const both = (message: string) => ({ birthday_m: message, birthday_p: message });
      const fields = getFormErrors(result, {
        [ERR_FORM_VERIFY_BIRTHDAY_REACH_MAX]: both(i18n('E_VERIFY_BIRTHDAY_REACH_MAX')),
        [ERR_FORM_VERIFY_BIRTHDAY_WRONG]: both(i18n('E_VERIFY_BIRTHDAY_WRONG')),
      });
      // Where getFormErrors finds nothing to show, this just ends the sending state and the button
      // works again.
      this.setSafeState({ sending: false, ...(fields ?? {}) } as never);
      return;
    }
    // The sending state is left on, so the button stays disabled while the navigation takes over.
    void this.props.dispatch(doNavHome());
  };

  /**
   * The gender is added on couple accounts alone, where two dates stand side by side and need
   * telling apart.
   */
  label(key: string, gender: string | undefined): string {
    return this.props.isCouple ? `${i18n(key)} ${transGender(gender)}` : i18n(key);
  }

  renderDate(name: (typeof FIELDS)[number], label: string) {
    // An untouched field displays today's date, but that date is not in state: it is a starting
    // point for the picker and is never sent.
    const value = this.state[`val_${name}`] as string | undefined;
    const error = this.state[`err_${name}`] as string | undefined;
    return (
      <Field
        type="date"
        name={name}
        label={label}
        value={value ? parseToDate(value) : new Date()}
        trans={(date: Date) => transBirthdays(date)}
        error={!!error}
        hint={error}
        testID={`verifyBirthday.${name}`}
      />
    );
  }

  render() {
    const { isCouple, gender, dispatch } = this.props;
    const { modified, sending } = this.state;
    return (
      <Page scroll testID="verifyBirthday" contentContainerStyle={styles.page}>
        <Text.FormDesc>{i18n('VERIFY_BIRTHDAY_TEXT_DESC')}</Text.FormDesc>
        {/* The partner’s date is optional: its picker opens only when tapped. */}
        <Form onModify={this.onModify} onPicker={this.onPicker} noAutoNext>
          {this.renderDate('birthday_m', this.label('LABEL_NEW_BIRTHDAY', gender[0]))}
          {isCouple ? this.renderDate('birthday_p', this.label('LABEL_NEW_BIRTHDAY_P', gender[1])) : null}
        </Form>
        <Button
          style={formStyles.button}
          disabled={!modified || sending}
          onPress={() => void this.submit()}
          testID="verifyBirthday.submit"
        >
          {i18n('SUBMIT')}
        </Button>
        <Text.FormLink center onPress={() => void dispatch(doSignOut(true))} testID="verifyBirthday.logout">
          {i18n('LOGOUT')}
        </Text.FormLink>
        <Text.FormLink center onPress={() => void dispatch(doNavAppFeedback())} testID="verifyBirthday.help">
          {i18n('ME_HELP')}
        </Text.FormLink>
      </Page>
    );
  }
}

/**
 * One shared array instead of a fresh [] per run: a new reference each time would look like a
 * changed prop to a shallow comparison.
 */
const NO_GENDER: readonly string[] = [];

export const VerifyBirthdayScreen = connectWithRef((state) => {
  const gender = getAccountGender(state);
  // Anything but an array becomes the empty list, so render can index it without a check.
  return { isCouple: isCoupleAccount(state), gender: Array.isArray(gender) ? gender : NO_GENDER };
})(VerifyBirthday);

export default VerifyBirthdayScreen;

const styles = StyleSheet.create({ page: { paddingBottom: Styles.size(4) } });
