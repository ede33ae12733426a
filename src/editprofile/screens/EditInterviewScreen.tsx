// The own interview: whether it shows on the profile, and the questions, each opening its answer editor.
import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import type { Account } from '../../core/auth';
import { getErrorMessage } from '../../core/errors';
import { doNavEditProfileInterviewAnswer } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { InterviewItemView } from '../../profile';
import { BasicController } from '../../ui/base';
import { Field, Form } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { LoadingView, Snackbar } from '../../ui/popup';
import { doEditProfileInterviewStatus, doFetchOwnProfile } from '../actions';
import { getEditProfileInterview } from '../selectors';
import type { EditProfileInterview } from '../types';

export interface EditInterviewScreenProps {
  dispatch: AppDispatch;
  account: Account | null;
  interview: EditProfileInterview;
}

interface EditInterviewScreenState {
  /**
   * Undefined means the stored position has not been taken yet, which differs from false:
   * takeVisible writes only while it is undefined.
   */
  visible?: boolean;
}

/**
 * The switch lives in local state, seeded once from the store, so it can move before the server
 * answers. The questions are read from the props on each render, so a changed entry list shows
 * without any copying.
 */
export class EditInterviewScreenBase extends BasicController<
  EditInterviewScreenProps,
  EditInterviewScreenState
> {
  state: EditInterviewScreenState = {};

  componentDidMount(): void {
    super.componentDidMount();
    // Only missing entries are fetched; an empty list is truthy and counts as present. takeVisible
    // follows directly, because entries already held may bring no later update that would call it.
    if (!this.props.interview.entries) void this.props.dispatch(doFetchOwnProfile());
    this.takeVisible();
  }

  componentDidUpdate(): void {
    // Runs after each update. The check for undefined keeps the state change made there from
    // starting an endless round.
    this.takeVisible();
  }

  /** The stored position, once: when the interview is first there, also when it arrives later. */
  private takeVisible(): void {
    const { interview } = this.props;
    if (this.state.visible !== undefined || !interview.entries) return;
    // A stored value other than true, a missing one included, counts as hidden.
    this.setSafeState({ visible: interview.visible === true });
  }

  // Waits for the answer: a refused change shows the switch back where the server still has it.
  onModify = async (name: string | undefined, value: unknown): Promise<void> => {
    if (name !== 'visible') return;
    // Kept for the way back: switching from on to off holds true here, and a refusal sets true
    // again.
    const was = this.state.visible === true;
    const visible = value === true;
    // The switch moves before the request goes out, so the member does not see it hang during the
    // wait.
    this.setSafeState({ visible });
    const result = await this.props.dispatch(doEditProfileInterviewStatus(visible));
    // Only a result with an error turns the switch back; without a result the new position stays.
    if (result?.error) {
      this.setSafeState({ visible: was });
      Snackbar.show({
        title: getErrorMessage(result) || i18n('E_NETWORK_ERROR'),
        duration: Snackbar.LENGTH_MEDIUM,
      });
    }
  };

  /**
   * Hands over the key, question and present answer that the answer editor takes from its route,
   * so that screen needs no lookup of its own.
   */
  private answer = (k: string, q: string, a: string): void => {
    void this.props.dispatch(doNavEditProfileInterviewAnswer(k, q, a));
  };

  render() {
    const { account, interview } = this.props;
    const entries = interview.entries;
    // Missing entries keep the loading view up; an empty list renders the page with the switch and
    // no questions.
    if (!account || !entries) return <LoadingView />;
    return (
      <Page scroll safe blank testID="editInterview">
        <Form list onModify={(name, value) => void this.onModify(name, value)}>
          <Field
            type="switch"
            name="visible"
            label={i18n('SHOW_INTERVIEW_ON_PROFILE')}
            value={this.state.visible === true}
            testID="editInterview.field.visible"
          />
        </Form>
        <SectionHeader />
        {entries.map((entry) => (
          <InterviewItemView
            key={String(entry.k)}
            k={String(entry.k)}
            q={entry.q}
            a={entry.a ?? ''}
            isOwn
            onAnswer={this.answer}
          />
        ))}
      </Page>
    );
  }
}

export default connectWithRef((state) => ({
  account: getAccount(state),
  interview: getEditProfileInterview(state),
}))(EditInterviewScreenBase);
