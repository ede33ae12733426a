/*
 * Lets the member pick the genders they are interested in, through the shared chips editor. The
 * stored interests become the first selection, options supplies the chips in the configured order,
 * and send dispatches the chosen codes.
 */
import type { ResultAction } from '../../core/actions';
import { appFeatures } from '../../core/config';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { doEditProfileInterests } from '../actions';
import { getEditProfileInterests } from '../selectors';
import { ChipsEditor } from './ChipsEditor';
import type { ChipsEditorProps } from './ChipsEditor';

const PLURAL_KEYS: Readonly<Record<string, string>> = {
  m: 'GENDER_M_PLURAL',
  w: 'GENDER_W_PLURAL',
  other: 'GENDER_OTHER_PLURAL',
  irrelevant: 'GENDER_IRRELEVANT_PLURAL',
};

interface InterestsProps extends ChipsEditorProps {
  interests: readonly string[];
}

export class EditInterests extends ChipsEditor<InterestsProps> {
  readonly id = 'editInterests';
  readonly title = 'CHANGE_INTERESTS';

  constructor(props: InterestsProps) {
    super(props);
    // Copied, so the selection does not share its array with the readonly list from the store.
    this.state = { values: [...props.interests], modified: false };
  }

  options() {
    // A code without an entry in PLURAL_KEYS is shown as the bare code, so a newly configured
    // gender still gets a chip.
    return appFeatures.appGenders.map(
      (code) => [code, PLURAL_KEYS[code] ? i18n(PLURAL_KEYS[code]) : code] as const,
    );
  }

  send(values: string[]) {
    return this.props.dispatch(doEditProfileInterests(values)) as Promise<ResultAction<unknown, unknown>>;
  }
}

export default connectWithRef((state) => ({ interests: getEditProfileInterests(state) }))(EditInterests);
