// The status update editor the create and edit screens share; they differ in title, start text and command.
import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { doSetMessageDrafts } from '../../status';
import { BasicController } from '../../ui/base';
import { EditorPage, Field, Form } from '../../ui/form';
import { SectionHeader } from '../../ui/list';

const INPUT_HEIGHT = 180;

/** The draft key of a new status update, or of the edit of one. */
export const statusUpdateDraftKey = (id?: unknown): string =>
  id === undefined || id === null || id === '' ? 'status-update:new' : `status-update:${String(id)}`;

export interface StatusUpdateEditorProps {
  dispatch: AppDispatch;
  /** The text kept from an earlier visit, brought back before the start text. */
  draft?: string;
}

export interface StatusUpdateEditorState {
  val_content: string;
  err_content?: string;
  modified: boolean;
  sending: boolean;
  [field: string]: unknown;
}

export abstract class StatusUpdateEditor<
  P extends StatusUpdateEditorProps = StatusUpdateEditorProps,
> extends BasicController<P, StatusUpdateEditorState> {
  abstract readonly id: string;
  abstract readonly title: string;
  abstract readonly draftKey: string;
  /** The text the editor opens with when no draft is kept. */
  abstract startText(): string;
  abstract command(text: string): unknown;
  /** What follows a passed save, before the editor closes. */
  passed(): void {}

  constructor(props: P) {
    super(props);
    const start = this.startFrom(props);
    this.state = { val_content: start.text, modified: start.modified, sending: false };
  }

  private startFrom(props: P): { text: string; modified: boolean } {
    const { draft } = props;
    const start = this.startText();
    // A draft that differs from the start text is a change the member has not saved yet.
    if (typeof draft === 'string') return { text: draft, modified: draft !== start };
    return { text: start, modified: false };
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (name !== 'content') return;
    const text = typeof value === 'string' ? value : '';
    this.setSafeState({ val_content: text, err_content: undefined, modified: true });
    void this.props.dispatch(doSetMessageDrafts(this.draftKey, text.trim() ? text : null));
  };

  save = async (): Promise<void> => {
    if (this.state.sending) return;
    const [valid, errors] = validate(this.state, [{ name: 'content', rule: 'required' }]);
    if (!valid) {
      this.setSafeState(errors as never);
      return;
    }
    this.setSafeState({ sending: true });
    const result = (await this.props.dispatch(this.command(this.state.val_content) as never)) as
      ResultAction | undefined;
    this.setSafeState({ sending: false });
    if (!result || result.error) return;
    void this.props.dispatch(doSetMessageDrafts(this.draftKey, null));
    this.passed();
    if (this.isMount) void this.props.dispatch(doNavBack());
  };

  leave = (): void => {
    const { sending, val_content } = this.state;
    if (!sending && !val_content.trim()) {
      void this.props.dispatch(doNavBack());
      return;
    }
    systemAlert.show(i18n('CONFIRM_LEAVE_STATUS_UPDATE'), i18n('WARNING_LEAVE_STATUS_UPDATE'), [
      {
        text: i18n('LEAVE'),
        onPress: () => {
          void this.props.dispatch(doSetMessageDrafts(this.draftKey, null));
          void this.props.dispatch(doNavBack());
        },
      },
      { text: i18n('STAY'), style: 'cancel' },
    ]);
  };

  render() {
    const { val_content, err_content, modified } = this.state;
    return (
      <EditorPage
        testID={this.id}
        title={i18n(this.title)}
        modified={modified}
        onSave={() => void this.save()}
        onBack={this.leave}
      >
        <SectionHeader />
        <Form onModify={this.onModify}>
          <Field
            type="text"
            name="content"
            label={i18n('STATUS_UPDATE_CONTENT')}
            placeholder={i18n('STATUS_UPDATE_CONTENT_PLACEHOLDER')}
            value={val_content}
            multiline
            inputHeight={INPUT_HEIGHT}
            autoFocus
            hint={err_content}
            error={!!err_content}
            testID={`${this.id}.field.content`}
          />
        </Form>
      </EditorPage>
    );
  }
}
