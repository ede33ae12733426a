// One interview answer: sent as typed, the empty text too; a failure keeps the screen and the text.
import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EditHeader, Field, Form } from '../../ui/form';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doEditProfileInterviewAnswer } from '../actions';

const FIELD_HEIGHT = 250;

export interface EditInterviewAnswerProps {
  dispatch: AppDispatch;
  /**
   * Everything the screen knows about the question comes from here, and each part may be missing:
   * question and answer then count as empty text, and save sends '' as the key.
   */
  route?: { params?: { k?: string | number; q?: string; a?: string } };
}

interface EditInterviewAnswerState {
  val_answer: string;
  modified: boolean;
  sending: boolean;
}

export class EditInterviewAnswerScreenBase extends BasicController<
  EditInterviewAnswerProps,
  EditInterviewAnswerState
> {
  constructor(props: EditInterviewAnswerProps) {
    super(props);
    // Copied once; later route changes do not reach the field. A missing answer starts as an empty
    // text.
    this.state = { val_answer: String(props.route?.params?.a ?? ''), modified: false, sending: false };
  }

  // Set before the wait: a second press in the same moment sees it before React applied `sending`.
  private sending = false;

  onModify = (name: string | undefined, value: unknown): void => {
    if (name !== 'answer') return;
    // Any change marks the screen as modified, even one that leads back to the old answer.
    this.setSafeState({ val_answer: String(value ?? ''), modified: true });
  };

  save = async (): Promise<void> => {
    // The instance flag blocks a second call at once; the state flag goes on blocking after a
    // success, where it is not reset while the screen goes back.
    if (this.sending || this.state.sending) return;
    const params = this.props.route?.params ?? {};
    // entry.a stays the answer the route brought, possibly undefined. The new text travels
    // separately as the second argument.
    const entry = { k: params.k ?? '', q: String(params.q ?? ''), a: params.a };
    this.sending = true;
    this.setSafeState({ sending: true });
    const result = await this.props.dispatch(doEditProfileInterviewAnswer(entry, this.state.val_answer));
    this.sending = false;
    // The member may have left during the wait; going back once more could then close a different
    // screen.
    if (!this.isMount) return;
    // A missing result is treated like an error: the form is released and the text stays in the
    // state for another try.
    if (!result || result.error) {
      this.setSafeState({ sending: false });
      return;
    }
    void this.props.dispatch(doNavBack());
  };

  render() {
    const question = String(this.props.route?.params?.q ?? '');
    return (
      <Page
        scroll
        testID="editInterviewAnswer"
        header={
          <EditHeader
            title={i18n('EDIT_INTERVIEW_ANSWER')}
            style={Styles.navHeaders.me}
            modified={this.state.modified}
            onSave={() => void this.save()}
            testID="editInterviewAnswer.header"
          />
        }
      >
        <Text.FormDesc testID="editInterviewAnswer.question">{question}</Text.FormDesc>
        <Form sending={this.state.sending} onModify={this.onModify}>
          <Field
            type="text"
            name="answer"
            label={i18n('LABEL_NEW_INTERVIEW_ANSWER')}
            placeholder={i18n('EDIT_INTERVIEW_ANSWER_PLACEHOLDER')}
            value={this.state.val_answer}
            multiline
            inputHeight={FIELD_HEIGHT}
            autoCapitalize="none"
            autoFocus
            testID="editInterviewAnswer.field.answer"
          />
        </Form>
      </Page>
    );
  }
}

export default connectWithRef(() => ({}))(EditInterviewAnswerScreenBase);
