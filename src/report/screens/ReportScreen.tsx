/*
 * Shows the form for reporting a profile: a reason from a list the server supplies, a description
 * and at most one screenshot. Field edits flow through `onModify` into state keys built from the
 * field's name, and `submit` validates that state, dispatches the report, then navigates back or
 * shows an alert. The button and the form's own finish both lead to `submit`, which therefore has
 * to guard against overlapping runs.
 */
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { ResponseException } from '../../core/http';
import { connectWithRef } from '../../core/store';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { doNavBack } from '../../core/navigation';
import { BasicController } from '../../ui/base';
import { Field, FieldPickerModal, Form } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doGetReportReasons, doReportProfile } from '../actions';
import { REPORT_ERROR_TEXTS } from '../actionTypes';
import type { ReportPicture, ReportReason } from '../types';

export interface ReportScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { uid?: string | number } };
}

interface ReportScreenState {
  options: ReportReason[];
  sending: boolean;
  val_report?: string;
  val_description?: string;
  val_screenshot: ReportPicture[];
  err_report?: string;
  picker_field?: IFieldClass;
  /**
   * Lets `onModify` build keys at run time, such as `val_report` and `err_report`.
   */
  [field: string]: unknown;
}

export class ReportScreenBase extends BasicController<ReportScreenProps, ReportScreenState> {
  state: ReportScreenState = { options: [], sending: false, val_screenshot: [] };
  private sendingNow = false;

  componentDidMount(): void {
    super.componentDidMount();
    // A failed or missing result leaves the list of reasons empty.
    void this.props.dispatch(doGetReportReasons()).then((result) => {
      if (result && !result.error) this.setSafeState({ options: result.payload as ReportReason[] });
    });
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    // Text is trimmed as it is stored, so `' spam '` becomes `'spam'`, and a value of blanks
    // becomes the empty string. The screenshot list passes as it is.
    const stored = name === 'screenshot' ? value : typeof value === 'string' ? value.trim() : value;
    // Editing a field also clears its error mark; the cast is there because TypeScript can't match
    // computed keys to the state type.
    this.setSafeState({ [`val_${name}`]: stored, [`err_${name}`]: undefined } as never);
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  submit = async (): Promise<void> => {
    // The field also guards it: a second press can come before the state says it is sending.
    if (this.sendingNow || this.state.sending) return;
    // The rule names the field without its `val_` prefix. A missing reason ends the run before
    // `sendingNow` is set, so the next press can try again.
    const [valid, errors] = validate(this.state, [{ name: 'report', rule: 'required' }]);
    if (!valid) {
      this.setSafeState({ err_report: errors.report ?? i18n('E_REQUIRED') });
      return;
    }
    // Set before the first await, so a second call in the same turn already sees it; the state
    // change may land later.
    this.sendingNow = true;
    this.setSafeState({ sending: true });
    const { dispatch, route } = this.props;
    const { val_report, val_description, val_screenshot } = this.state;
    const result = await dispatch(
      doReportProfile(route?.params?.uid ?? '', val_report ?? '', val_description ?? '', val_screenshot),
    );
    // Released on success and refusal alike, so a refused report can be corrected and sent again.
    this.sendingNow = false;
    this.setSafeState({ sending: false });
    if (result && !result.error) {
      dispatch(doNavBack());
      return;
    }
    const failure = result?.payload;
    // Code 22402 finds `REPORT_ERROR_REPORT_SELF`; a code outside the table, such as 20117, or a
    // failure of another kind gives undefined and so no alert here.
    const key = ResponseException.is(failure) ? REPORT_ERROR_TEXTS[failure.reason?.code ?? 0] : undefined;
    if (key) systemAlert.show(i18n(key), undefined, [{ text: i18n('OK') }]);
  };

  render() {
    const { options, sending, val_report, val_description, val_screenshot, err_report, picker_field } =
      this.state;
    return (
      <Page safe scroll testID="report">
        <Form
          sending={sending}
          onModify={this.onModify}
          onPicker={this.onPicker}
          onFinish={() => void this.submit()}
        >
          <Field
            type="select"
            name="report"
            label={i18n('REPORT_REASON')}
            options={options}
            value={val_report}
            error={!!err_report}
            hint={err_report}
            testID="report.field.reason"
          />
          <Field
            type="text"
            name="description"
            label={i18n('LABEL_REPORT_DESCRIPTION')}
            placeholder={i18n('REPORT_DESCRIPTION_PLACEHOLDER')}
            value={val_description}
            multiline
            inputHeight={250}
            autoCapitalize="none"
            autoFocus
            testID="report.field.description"
          />
          <Field
            type="image"
            name="screenshot"
            label={i18n('FEEDBACK_SCREENSHOTS')}
            // No hint: the feedback form's hint text refuses a picture as too large, and nothing was picked yet.
            value={val_screenshot}
            maxLength={1}
            testID="report.field.screenshot"
          />
        </Form>
        <Button onPress={() => void this.submit()} style={styles.submit} testID="report.submit">
          {i18n('SUBMIT_REPORT')}
        </Button>
        <FieldPickerModal field={picker_field} />
      </Page>
    );
  }
}

export const ReportScreen = connectWithRef(() => ({}))(ReportScreenBase);

export default ReportScreen;

const styles = StyleSheet.create({ submit: { margin: Styles.size(2) } });
