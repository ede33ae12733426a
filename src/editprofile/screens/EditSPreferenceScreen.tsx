// The interest list of one person of the account, always with the tendency "like".
import { connectWithRef } from '../../core/store';
import { doGetSPreferenceOption, doSPreferenceAdd, doSPreferenceRemove } from '../actions';
import type { PreferenceEntry } from '../types';
import { PreferenceEditor } from './PreferenceEditor';
import type { PreferenceEditorProps } from './PreferenceEditor';

export interface SPreferencesProps extends PreferenceEditorProps {
  route?: { params?: { isPartner?: boolean } };
}

/**
 * Supplies only what differs for this list: the id, the text keys and the three actions, which are
 * returned to the caller and not dispatched here.
 */
export class SPreferences extends PreferenceEditor<SPreferencesProps> {
  readonly id = 'editSPreference';
  readonly texts = {
    chosen: 'PREFERENCE_S_LIKES',
    chosenEmpty: 'PREFERENCE_S_SELECTED_EMPTY',
    options: 'PREFERENCE_S_OPTIONS',
    optionsEmpty: 'PREFERENCE_S_OPTIONS_EMPTY',
  };

  /**
   * Only the boolean true selects the partner; a missing parameter or the text 'true' gives false.
   * Load, add and remove all read it, so they address the same person.
   */
  private get isPartner(): boolean {
    return this.props.route?.params?.isPartner === true;
  }

  load() {
    return doGetSPreferenceOption(this.isPartner);
  }

  add(id: PreferenceEntry['id']) {
    return doSPreferenceAdd(id, this.isPartner);
  }

  remove(id: PreferenceEntry['id']) {
    return doSPreferenceRemove(id, this.isPartner);
  }
}

export default connectWithRef(() => ({}))(SPreferences);
