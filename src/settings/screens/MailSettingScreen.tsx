/*
 * Lets the member change the mail settings, with a form built entirely from the fields the server
 * describes. Mounting loads the fields into the component's state while a spinner stands in for
 * the form. A change updates that state first and then dispatches the new value. A field with
 * options is drawn as a select whose choices open in the picker modal; one without is a switch.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { Field, FieldPickerModal, Form } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doGetMailSettings, doSetMailSetting } from '../actions';
import type { MailSettingField } from '../types';

export interface MailSettingScreenProps {
  dispatch: AppDispatch;
}

interface MailSettingScreenState {
  fields: MailSettingField[];
  loading: boolean;
  /**
   * The select whose choices are open, or undefined while the picker is closed.
   */
  picker_field?: IFieldClass;
}

export class MailSettingScreenBase extends BasicController<MailSettingScreenProps, MailSettingScreenState> {
  state: MailSettingScreenState = { fields: [], loading: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  load = async (): Promise<void> => {
    // One load at a time: a call that finds the loading mark set does nothing.
    if (this.state.loading) return;
    this.setSafeState({ loading: true });
    const result = await this.props.dispatch(doGetMailSettings());
    // A failed or malformed answer leaves the fields as they were.
    if (result && !result.error && Array.isArray(result.payload)) {
      this.setSafeState({ fields: result.payload as MailSettingField[] });
    }
    // Cleared after a failure too, or the spinner would never give way to the form. It comes after
    // the fields are set, so the form does not appear before them.
    this.setSafeState({ loading: false });
  };

  onModify = (name: string | undefined, value: unknown): void => {
    if (this.state.loading || name === undefined) return;
    // The form knows a field by its `name`, which `render` fills with the field's `type`.
    const field = this.state.fields.find((entry) => entry.type === name);
    if (!field) return;
    // A select passes on the picked id, such as 2, while a switch turns true into 1 and anything
    // else into 0. The test on `options` must match the one in `render`, or a picked id would be
    // stored as 0.
    const next = field.options?.length ? (value as number | string) : value === true ? 1 : 0;
    // Only the changed entry is replaced by a copy; the others keep their identity and order.
    this.setSafeState({
      fields: this.state.fields.map((entry) => (entry === field ? { ...entry, value: next } : entry)),
    });
    void this.props.dispatch(doSetMailSetting(name, next));
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  render() {
    const { fields, loading, picker_field } = this.state;
    // The whole form is replaced during a load, so no field can be changed while its value is
    // being fetched.
    if (loading) {
      return (
        <Page testID="mailSetting">
          <Spinner style={styles.spinner} testID="mailSetting.loading" />
        </Page>
      );
    }
    return (
      <Page scroll testID="mailSetting">
        <View style={styles.desc}>
          <Text>{i18n('MAIL_SETTINGS_DESC')}</Text>
        </View>
        <ListGroup>
          {/* Each setting stands alone: closing one choice does not open the next. */}
          <Form list noAutoNext onModify={this.onModify} onPicker={this.onPicker}>
            {fields.map((field) =>
              field.options?.length ? (
                <Field
                  key={field.type}
                  type="select"
                  name={field.type}
                  label={field.label}
                  options={field.options}
                  value={field.value}
                  testID={`mailSetting.field.${field.type}`}
                />
              ) : (
                <Field
                  key={field.type}
                  type="switch"
                  name={field.type}
                  label={field.label}
                  value={Number(field.value) === 1}
                  testID={`mailSetting.field.${field.type}`}
                />
              ),
            )}
          </Form>
        </ListGroup>
        <SectionHeader />
        <FieldPickerModal field={picker_field} />
      </Page>
    );
  }
}

export const MailSettingScreen = connectWithRef(() => ({}))(MailSettingScreenBase);

export default MailSettingScreen;

const styles = StyleSheet.create({
  desc: { padding: Styles.size(2) },
  spinner: { marginVertical: Styles.size(4) },
});
