// The two free-text editors: one required text, sent as typed; a failure keeps the screen and the text.
import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { Field, Form } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { ProfileEditor } from './ProfileEditor';

/**
 * Edits one required text and leaves the screen once the server has accepted it. A subclass names
 * the field and builds the command; the value and its error live in the state under keys made from
 * that name. Mounting copies the text from the props into the state, typing updates it there, and
 * the save validates, dispatches and navigates back.
 */
const FIELD_HEIGHT = 250;

export interface TextEditorProps {
  dispatch: AppDispatch;
  text: string;
}

export interface TextEditorState {
  modified: boolean;
  sending: boolean;
  /**
   * Holds the keys built at run time: for a field named "a", the value is val_a and the error
   * err_a.
   */
  [field: string]: unknown;
}

export abstract class TextEditor extends ProfileEditor<TextEditorProps, TextEditorState> {
  abstract readonly name: string;
  abstract readonly title: string;
  abstract readonly label: string;
  abstract readonly placeholder: string;
  abstract command(text: string): unknown;

  /**
   * The text is not set here, because a name declared as a subclass field gets its value after
   * this constructor has returned.
   */
  constructor(props: TextEditorProps) {
    super(props);
    this.state = { modified: false, sending: false };
  }

  /**
   * The name is known by now, so the value key can be built. The flag for changes stays false, as
   * this is the starting text.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.setSafeState({ [`val_${this.name}`]: this.props.text } as never);
  }

  private get text(): string {
    // Before the mount has filled the value, this gives an empty text, so the field has a string
    // from its first render.
    return String(this.state[`val_${this.name}`] ?? '');
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    // A change clears the field's old error along with setting the value. Typing the original text
    // back still counts as modified.
    this.setSafeState({ [`val_${name}`]: value, [`err_${name}`]: undefined, modified: true } as never);
  };

  save = async (): Promise<void> => {
    // A second save while one is being sent does nothing.
    if (this.state.sending) return;
    const [valid, errors] = validate(this.state, [{ name: this.name, rule: 'required' }]);
    if (!valid) {
      // The errors are merged into the state, where the render reads the field's own under its
      // err_ key; nothing is sent.
      this.setSafeState(errors as never);
      return;
    }
    this.setSafeState({ sending: true });
    const result = (await this.props.dispatch(this.command(this.text) as never)) as { error?: boolean };
    this.setSafeState({ sending: false });
    // The mounted check matters because going back after the member has already left would act on
    // whichever screen is open then.
    if (result && !result.error && this.isMount) void this.props.dispatch(doNavBack());
  };

  render() {
    const error = this.state[`err_${this.name}`] as string | undefined;
    return this.renderPage(
      this.title,
      () => void this.save(),
      <>
        <SectionHeader />
        <Form onModify={this.onModify}>
          <Field
            type="text"
            name={this.name}
            label={i18n(this.label)}
            placeholder={i18n(this.placeholder)}
            value={this.text}
            multiline
            inputHeight={FIELD_HEIGHT}
            autoCapitalize="none"
            autoFocus
            hint={error}
            error={!!error}
            testID={`${this.id}.field.${this.name}`}
          />
        </Form>
      </>,
    );
  }
}
