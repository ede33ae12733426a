// The flow the four account editors share: confirm, validate, send, then the server's message under the field.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { validate } from '../../core/validation';
import type { RuleEntry } from '../../core/validation';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { FieldPickerModal, Form } from '../../ui/form';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { ProfileEditor } from './ProfileEditor';

export interface AccountEditorProps {
  dispatch: AppDispatch;
}

/**
 * Values and errors lie flat in the state under prefixed names: field `email` uses `val_email` and
 * `err_email`. The index signature admits those keys, at the price of casts when they are read.
 */
export interface AccountEditorState {
  modified: boolean;
  sending: boolean;
  picker_field?: IFieldClass;
  [field: string]: unknown;
}

export abstract class AccountEditor<
  P extends AccountEditorProps,
  S extends AccountEditorState,
> extends ProfileEditor<P, S> {
  abstract readonly title: string;
  abstract readonly description: string;
  abstract readonly warning: string;
  /** The field that shows the server's refusal. */
  abstract readonly errorField: string;
  /** The birthday dialog offers cancelling first. */
  readonly cancelFirst: boolean = false;
  /** Moves the focus on to the next field when a picker closes. */
  readonly autoNext: boolean = true;
  readonly pickerHeaderStyle: unknown = undefined;

  /**
   * Asked anew at each submit, and `command` only after these rules have passed, so a command can
   * read the state as validated.
   */
  abstract rules(): RuleEntry[];
  abstract command(): unknown;
  abstract renderFields(): ReactNode;

  /** What follows a passed change. */
  abstract passed(result: ResultAction<unknown, unknown>): Promise<void> | void;

  /** The stored value of a change; the text editors trim it. */
  store(_name: string, value: unknown): Record<string, unknown> {
    return { [`val_${_name}`]: value };
  }

  onModify = (name: string | undefined, value: unknown): void => {
    // A field without a name has no state key to write to, so its change is dropped.
    if (!name) return;
    // Typing clears only this field's message; an error on another field stays until that one
    // changes too.
    this.setSafeState({ ...this.store(name, value), [`err_${name}`]: undefined, modified: true } as never);
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined } as never);
  };

  /**
   * The question comes before validation: nothing is checked or sent until YES is pressed, and
   * CANCEL has no handler.
   */
  confirm = (): void => {
    const yes = { text: i18n('YES'), onPress: () => void this.submit() };
    const cancel = { text: i18n('CANCEL'), style: 'cancel' as const };
    systemAlert.show(i18n('CONFIRM'), i18n(this.warning), this.cancelFirst ? [cancel, yes] : [yes, cancel]);
  };

  submit = async (): Promise<void> => {
    // A second YES while a request is marked as running sends nothing.
    if (this.state.sending) return;
    const [valid, errors] = validate(this.state, this.rules());
    if (!valid) {
      // The errors go into the state, where hintOf finds them, and no command is dispatched.
      this.setSafeState(errors as never);
      return;
    }
    this.setSafeState({ sending: true } as never);
    const sent = this.props.dispatch(this.command() as never) as Promise<ResultAction<unknown, unknown>>;
    // The second argument is the state key for a refusal, so a message for `errorField` 'email'
    // lands in `err_email` and shows under that field. Without a result `passed` is skipped and
    // the editor stays open.
    const result = await this.answerOf(sent, `err_${this.errorField}`);
    if (result) await this.passed(result);
  };

  /** The message under a field and its error mark. */
  hintOf(name: string): { hint?: ReactNode; error: boolean } {
    // An empty message counts as none, so the field loses both hint and error mark.
    const message = this.state[`err_${name}`] as string | undefined;
    return message ? { hint: message, error: true } : { error: false };
  }

  render() {
    return this.renderPage(
      this.title,
      this.confirm,
      <>
        <View style={styles.desc}>
          <Text.FormDesc testID={`${this.id}.desc`}>{i18n(this.description)}</Text.FormDesc>
        </View>
        <Form noAutoNext={!this.autoNext} onModify={this.onModify} onPicker={this.onPicker}>
          {this.renderFields()}
        </Form>
        <FieldPickerModal field={this.state.picker_field} headerStyle={this.pickerHeaderStyle as never} />
      </>,
    );
  }
}

const styles = StyleSheet.create({
  desc: { paddingHorizontal: Styles.size(2), paddingTop: Styles.size(2) },
});
