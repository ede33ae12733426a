/*
 * Lets the member choose the genders whose photos they want to rate, and stores the choice as the
 * competition filter. The selection starts from the stored filter, or from the app's offered
 * genders when there is none, and changes only in component state while chips are tapped. Applying
 * it dispatches the filter and then navigates back.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { appFeatures } from '../../core/config';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { Gender } from '../../core/utils';
import { i18n, transGender } from '../../i18n';
import { BasicController } from '../../ui/base';
import { Chips, EditHeader } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Styles } from '../../ui/theme';
import { doSetCompetitionFilter } from '../actions';
import { getCompetitionFilter } from '../selectors';
import type { CompetitionFilter } from '../types';

/** A tap toggles one offered code; the selection never becomes empty, and codes without a chip stay. */
export function toggleGender(selection: readonly Gender[], code: Gender): Gender[] {
  // Tapping A in [A, B] gives [B]; tapping A again appends it, giving [B, A], so order follows the
  // taps.
  const next = selection.includes(code) ? selection.filter((entry) => entry !== code) : [...selection, code];
  return next.length === 0 ? [...selection] : next;
}

export interface CompetitionFilterScreenProps {
  dispatch: AppDispatch;
  filter?: CompetitionFilter;
}

interface State {
  genders: Gender[];
}

/** Whose photos the member wants to rate. */
export class CompetitionFilterScreenBase extends BasicController<CompetitionFilterScreenProps, State> {
  state: State = { genders: [...(this.props.filter?.genders ?? appFeatures.appGenders)] };

  onSave = async (): Promise<void> => {
    // Awaited so the filter is dispatched before leaving; a rejection here keeps the screen open.
    await this.props.dispatch(doSetCompetitionFilter({ genders: this.state.genders }));
    void this.props.dispatch(doNavBack());
  };

  // The chips hand on the whole offered list; only the tapped code is taken from it.
  onModify = (next: Gender[]): void =>
    this.setSafeState((state) => {
      // Stored genders without a chip are left out of the comparison, since their absence from
      // `next` would look like a tap that removed them.
      const offered = state.genders.filter((code) => appFeatures.appGenders.includes(code));
      // With [A, B] offered and selected, a `next` of [A, B, C] yields C as added, and a `next` of
      // [A] yields B as removed.
      const tapped =
        next.find((code) => !offered.includes(code)) ?? offered.find((code) => !next.includes(code));
      return tapped === undefined ? null : { genders: toggleGender(state.genders, tapped) };
    });

  render() {
    return (
      <View style={styles.screen} testID="competitionFilter">
        <EditHeader
          title={i18n('COMPETITION_FILTER')}
          action={i18n('APPLY')}
          modified
          onSave={() => void this.onSave()}
          testID="competitionFilter.header"
        />
        <SectionHeader />
        <Chips
          name="genders"
          value={this.state.genders}
          options={appFeatures.appGenders.map((code) => [code, transGender(code, false, true)] as const)}
          onModify={this.onModify as never}
          testID="competitionFilter.genders"
        />
      </View>
    );
  }
}

export const CompetitionFilterScreen = connectWithRef(
  (state): Pick<CompetitionFilterScreenProps, 'filter'> => ({
    filter: getCompetitionFilter(state),
  }),
)(CompetitionFilterScreenBase);

export default CompetitionFilterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
});
