/*
 * Lets the member choose one category of winners and apply it to a competition. The choice stays
 * in local state while chips are tapped and reaches the store only on saving, so leaving without
 * saving changes nothing. The chips work with arrays, so the single choice is held as an array of
 * one, and chooseCategory keeps it that way.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n, transGender } from '../../i18n';
import { BasicController } from '../../ui/base';
import { Chips, EditHeader } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Styles } from '../../ui/theme';
import { doApplyWinnerFilter } from '../actions';
import { getWinnerFilter } from '../selectors';
import { WinnerGender } from '../types';
import type { WinnerFilter } from '../types';

/**
 * The chips appear in this order. A category left out here can't be picked.
 */
const CATEGORIES: readonly WinnerGender[] = [
  WinnerGender.ALL,
  WinnerGender.Man,
  WinnerGender.Woman,
  WinnerGender.Couple,
  WinnerGender.TV_TS,
];

/**
 * Two categories have texts of their own and return early; the rest go through the shared gender
 * labels.
 */
const labelOf = (category: WinnerGender): string => {
  if (category === WinnerGender.ALL) return i18n('COMPETITION_WINNER_OPTION_ALL');
  if (category === WinnerGender.TV_TS) return i18n('COMPETITION_WINNER_OPTION_TV&TS');
  return transGender(category, false, true);
};

/** The tapped chip becomes the only choice; tapping the chosen one keeps it. */
export function chooseCategory(
  selection: readonly WinnerGender[],
  next: readonly WinnerGender[],
): WinnerGender[] {
  // Relies on a newly tapped chip being last in next. From [ALL], tapping Man gives next as [ALL,
  // Man] and the result is [Man]. Tapping ALL again gives an empty next, and the result is still
  // [ALL].
  const last = next[next.length - 1];
  return last === undefined ? [...selection] : [last];
}

export interface CompetitionWinnersFilterScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { compId?: number } };
  winnerFilter?: WinnerFilter;
}

interface State {
  category: WinnerGender[];
}

/** Which category of a finished competition's photos to show. */
export class CompetitionWinnersFilterScreenBase extends BasicController<
  CompetitionWinnersFilterScreenProps,
  State
> {
  /**
   * Starts from the stored category, or from ALL when no filter is there.
   */
  state: State = { category: [this.props.winnerFilter?.category ?? WinnerGender.ALL] };

  onSave = async (): Promise<void> => {
    const category = this.state.category[0] ?? WinnerGender.ALL;
    // Awaited before going back, so the store has been given the choice by the time the previous
    // screen shows again.
    await this.props.dispatch(
      doApplyWinnerFilter({ category, compId: Number(this.props.route?.params?.compId) }),
    );
    void this.props.dispatch(doNavBack());
  };

  /**
   * Uses the updater form so that the choice is worked out from the latest state, not from what
   * the last render saw.
   */
  onModify = (next: WinnerGender[]): void =>
    this.setSafeState((state) => ({ category: chooseCategory(state.category, next) }));

  /**
   * The cast on onModify turns off type checking between it and Chips, so a change to either
   * signature won't show up as a compile error.
   */
  render() {
    return (
      <View style={styles.screen} testID="competitionWinnersFilter">
        <EditHeader
          title={i18n('COMPETITION_FILTER')}
          action={i18n('APPLY')}
          modified
          onSave={() => void this.onSave()}
          testID="competitionWinnersFilter.header"
        />
        <SectionHeader />
        <Chips
          name="category"
          value={this.state.category}
          options={CATEGORIES.map((category) => [category, labelOf(category)] as const)}
          onModify={this.onModify as never}
          testID="competitionWinnersFilter.category"
        />
      </View>
    );
  }
}

/**
 * The stored filter only seeds the state; changes to it while this screen is open don't move the
 * chips.
 */
export const CompetitionWinnersFilterScreen = connectWithRef(
  (state): Pick<CompetitionWinnersFilterScreenProps, 'winnerFilter'> => ({
    winnerFilter: getWinnerFilter(state),
  }),
)(CompetitionWinnersFilterScreenBase);

export default CompetitionWinnersFilterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
});
