// The preference list of one tendency ("like" or "interest") for one person of the account.
import { connectWithRef } from '../../core/store';
import { doGetPreferenceOption, doPreferenceAdd, doPreferenceRemove } from '../actions';
import type { PreferenceEntry } from '../types';
import { PreferenceEditor } from './PreferenceEditor';
import type { PreferenceEditorProps } from './PreferenceEditor';

export interface PreferencesProps extends PreferenceEditorProps {
  route?: { params?: { tend?: string; isPartner?: boolean } };
}

/**
 * The heading keys and the three actions all depend on the same two route values, so loading,
 * adding and removing work on the same list.
 */
export class Preferences extends PreferenceEditor<PreferencesProps> {
  readonly id = 'editPreference';

  private get tend(): string {
    // Any word but 'interest', a missing one included, counts as 'like', so the actions get one of
    // two known words.
    return this.props.route?.params?.tend === 'interest' ? 'interest' : 'like';
  }

  private get isPartner(): boolean {
    // Only a real true means the partner; without the parameter the actions get false.
    return this.props.route?.params?.isPartner === true;
  }

  get texts() {
    // Translation keys, not finished texts. Only the heading of the chosen entries depends on the
    // tendency.
    return {
      chosen: this.tend === 'interest' ? 'PREFERENCE_INTEREST' : 'PREFERENCE_LIKES',
      chosenEmpty: 'PREFERENCE_SELECTED_EMPTY',
      options: 'PREFERENCE_OPTIONS',
      optionsEmpty: 'PREFERENCE_OPTIONS_EMPTY',
    };
  }

  load() {
    return doGetPreferenceOption(this.tend, this.isPartner);
  }

  add(id: PreferenceEntry['id']) {
    return doPreferenceAdd(id, this.tend, this.isPartner);
  }

  remove(id: PreferenceEntry['id']) {
    return doPreferenceRemove(id, this.tend, this.isPartner);
  }
}

export default connectWithRef(() => ({}))(Preferences);
