import type { ResultAction } from '../../core/actions';
import { connectWithRef } from '../../core/store';
import type { LookingForPair } from '../../profile';
import { doEditProfileLookingFor, doFetchEditProfileOptions } from '../actions';
import { getEditProfileLookingFor, getEditProfileLookingForOptions } from '../selectors';
import type { OptionPair } from '../types';
import { ChipsEditor } from './ChipsEditor';
import type { ChipsEditorProps } from './ChipsEditor';

interface LookingForProps extends ChipsEditorProps {
  lookingFor: readonly LookingForPair[];
  choices: OptionPair[] | null;
}

export class EditLookingFor extends ChipsEditor<LookingForProps> {
  readonly id = 'editLookingFor';
  readonly title = 'CHANGE_SEARCH_FOR';

  constructor(props: LookingForProps) {
    super(props);
    // The stored pairs carry their ids as the server sent them; the option list names them as texts.
    this.state = { values: props.lookingFor.map(([id]) => String(id)), modified: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (!this.props.choices) void this.props.dispatch(doFetchEditProfileOptions('searching_interests'));
  }

  options() {
    return this.props.choices;
  }

  // In the option list's order; a stored key the list no longer has is dropped.
  send(values: string[]) {
    const { choices } = this.props;
    if (!choices) return undefined;
    const chosen = choices.filter(([key]) => values.includes(key));
    if (chosen.length === 0) return undefined;
    return this.props.dispatch(doEditProfileLookingFor(chosen)) as Promise<ResultAction<unknown, unknown>>;
  }
}

export default connectWithRef((state) => ({
  lookingFor: getEditProfileLookingFor(state),
  choices: getEditProfileLookingForOptions(state),
}))(EditLookingFor);
