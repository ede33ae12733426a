import { StyleSheet, View } from 'react-native';

import { doNavBack } from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import { isAuthed } from '../../core/auth';
import { connectWithRef } from '../../core/store';
import { validate } from '../../core/validation';
import type { RuleEntry } from '../../core/validation';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { Field, FieldPickerModal, Form } from '../../ui/form';
import { EmptyState } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import type { PickedImage } from '../../ui/media';
import { doSendFeedback } from '../actions';

/** Pictures of this size or more are refused. */
export const SCREENSHOT_MAX_BYTES = 8388608;
const SCREENSHOT_MAX_COUNT = 3;
const EMAIL_LIKE = /\S+@\S+\.\S+/;

const CATEGORY_KEYS = ['FEEDBACK_CAT_0', 'FEEDBACK_CAT_1', 'FEEDBACK_CAT_2'] as const;

export interface FeedbackScreenProps {
  dispatch: AppDispatch;
  authed: boolean;
  route?: { params?: { userName?: string } };
}

interface FeedbackScreenState {
  val_email: string;
  val_category?: number;
  val_content: string;
  val_screenshots: PickedImage[];
  err_email?: string;
  err_category?: string;
  err_content?: string;
  photoOversize: boolean;
  sending: boolean;
  sent: boolean;
  picker_field?: IFieldClass;
  [field: string]: unknown;
}

export class FeedbackScreenBase extends BasicController<FeedbackScreenProps, FeedbackScreenState> {
  constructor(props: FeedbackScreenProps) {
    super(props);
    const userName = props.route?.params?.userName;
    this.state = {
      val_email: typeof userName === 'string' && EMAIL_LIKE.test(userName) ? userName : '',
      val_content: '',
      val_screenshots: [],
      photoOversize: false,
      sending: false,
      sent: false,
    };
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    if (name === 'screenshots') {
      const list = Array.isArray(value) ? (value as PickedImage[]) : [];
      const kept = list.filter((picture) => (picture.size ?? 0) < SCREENSHOT_MAX_BYTES);
      this.setSafeState({ val_screenshots: kept, photoOversize: kept.length < list.length });
      return;
    }
    const stored = name === 'email' && typeof value === 'string' ? value.trim() : value;
    this.setSafeState({ [`val_${name}`]: stored, [`err_${name}`]: undefined } as never);
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  send = async (): Promise<void> => {
    if (this.state.sending) return;
    const { authed, dispatch } = this.props;
    const rules: RuleEntry[] = [
      ...(authed ? [] : [{ name: 'email', rule: 'email' }]),
      { name: 'category', rule: 'required' },
      { name: 'content', rule: 'required' },
    ];
    const [valid, errors] = validate(this.state, rules);
    if (!valid) {
      this.setSafeState(errors as never);
      return;
    }
    this.setSafeState({ sending: true });
    const { val_email, val_category, val_content, val_screenshots } = this.state;
    // A signed-in member always writes through the member endpoint, even when the opener's user name
    // looked like an address: only guests go anonymously.
    const email = authed ? '' : val_email;
    const result = await dispatch(doSendFeedback(email, String(val_category), val_content, val_screenshots));
    this.setSafeState({ sending: false, sent: !!result && !result.error });
  };

  renderForm() {
    const { authed } = this.props;
    const s = this.state;
    if (s.sending) return <Spinner size="large" style={styles.spinner} testID="feedback.sending" />;
    // No onFinish: the screenshot field comes last, and the end of every pick would send the message.
    return (
      <Form onModify={this.onModify} onPicker={this.onPicker}>
        {authed ? null : (
          <Field
            type="email"
            name="email"
            label={i18n('EMAIL_ADDRESS')}
            value={s.val_email}
            autoCapitalize="none"
            autoCorrect={false}
            error={!!s.err_email}
            hint={s.err_email}
            testID="feedback.field.email"
          />
        )}
        <Field
          type="select"
          name="category"
          label={i18n('FEEDBACK_CATEGORY')}
          options={CATEGORY_KEYS.map((key, value) => [value, i18n(key)] as const)}
          value={s.val_category}
          error={!!s.err_category}
          hint={s.err_category}
          testID="feedback.field.category"
        />
        <Field
          type="text"
          name="content"
          label={i18n('FEEDBACK_CONTENT')}
          placeholder={i18n('FEEDBACK_CONTENT_PLACEHOLDER')}
          value={s.val_content}
          multiline
          inputHeight={180}
          error={!!s.err_content}
          hint={s.err_content}
          testID="feedback.field.content"
        />
        <Field
          type="image"
          name="screenshots"
          label={i18n('FEEDBACK_SCREENSHOTS')}
          value={s.val_screenshots}
          maxLength={SCREENSHOT_MAX_COUNT}
          hint={s.photoOversize ? i18n('FEEDBACK_SCREENSHOTS_HINT') : undefined}
          error={s.photoOversize}
          testID="feedback.field.screenshots"
        />
      </Form>
    );
  }

  render() {
    const { dispatch } = this.props;
    if (this.state.sent) {
      return (
        <Page blank testID="feedback">
          <EmptyState
            success
            title={i18n('FEEDBACK_SENT_TITLE')}
            text={i18n('FEEDBACK_SENT_DESC')}
            link={i18n('BACK')}
            onLinkPress={() => void dispatch(doNavBack())}
            testID="feedback.sent"
          />
        </Page>
      );
    }
    return (
      <Page scroll testID="feedback">
        <View style={styles.desc}>
          <Text>{i18n('FEEDBACK_TEXT_DESC')}</Text>
        </View>
        {this.renderForm()}
        <FieldPickerModal field={this.state.picker_field} />
        <Button
          disabled={this.state.sending}
          onPress={() => void this.send()}
          style={styles.send}
          testID="feedback.send"
        >
          {i18n('SEND')}
        </Button>
      </Page>
    );
  }
}

export const FeedbackScreen = connectWithRef((state) => ({ authed: isAuthed(state) }))(FeedbackScreenBase);

export default FeedbackScreen;

const styles = StyleSheet.create({
  desc: { padding: Styles.size(2) },
  // Inside the page's margins, like the form's fields.
  send: { margin: Styles.size(2) },
  spinner: { marginVertical: Styles.size(8) },
});
