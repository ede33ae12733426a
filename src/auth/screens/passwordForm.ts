// What the three password forms share: every field trimmed on change, its own message dropped with it.
import { StyleSheet } from 'react-native';

import { getFormErrors } from '../../core/errors';
import type { FormErrorMap } from '../../core/errors';
import { validate } from '../../core/validation';
import type { RuleEntry } from '../../core/validation';
import { BasicController } from '../../ui/base';
import { Styles } from '../../ui/theme';

export const trimmedChange = (name: string | undefined, value: unknown): Record<string, unknown> =>
  name
    ? { [`val_${name}`]: typeof value === 'string' ? value.trim() : value, [`err_${name}`]: undefined }
    : {};

interface PasswordFormState {
  sending: boolean;
  [field: string]: unknown;
}

/** A password form's round: check the fields, send once, show the server's refusal at its fields. */
export abstract class PasswordFormController<P, S extends PasswordFormState> extends BasicController<P, S> {
  onModify = (name: string | undefined, value: unknown): void => {
    this.setSafeState(trimmedChange(name, value) as never);
  };

  /** True when the fields hold and sending has begun; otherwise their messages are shown. */
  protected startSending(rules: readonly RuleEntry[]): boolean {
    const [valid, errors] = validate(this.state, rules);
    if (!valid) {
      this.setSafeState(errors as never);
      return false;
    }
    this.setSafeState({ sending: true } as never);
    return true;
  }

  protected showRefusal(result: unknown, map: FormErrorMap): void {
    const fields = getFormErrors(result, map);
    this.setSafeState({ sending: false, ...(fields ?? {}) } as never);
  }
}

/** The field inputs no password form wants from the keyboard. */
export const plainInput = { autoCapitalize: 'none', autoCorrect: false } as const;

export const passwordStyles = StyleSheet.create({
  content: { paddingBottom: Styles.size(4) },
  desc: { marginHorizontal: Styles.size(2), marginVertical: Styles.size(2) },
  button: { marginHorizontal: 20, marginTop: 25 },
  link: { marginTop: Styles.size(2) },
  centered: { textAlign: 'center' },
});
