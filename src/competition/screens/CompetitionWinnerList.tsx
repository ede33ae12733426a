/*
 * Shows one competition's photos in two columns, for one category at a time, under a header with
 * the motto and description. The competition id comes from the route and the category from the
 * stored winner filter, which the filter screen changes. A new stored category is copied into
 * state, and that changes the list's key, so a fresh list loads with it. The competition itself
 * arrives with the loaded pages, and leaving by the back action clears the filter.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavBack, doNavCompetitionGallery, doNavCompetitionWinnersFilter } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EmptyState, PagedList } from '../../ui/list';
import { NavBar } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { PageLoadResult } from '../../ui/list';
import { doClearWinnerFilter, doGetCompetitionAll } from '../actions';
import { getWinnerFilter } from '../selectors';
import type {
  CompetitionImage,
  CompetitionImagesPage,
  CompetitionInfo,
  WinnerFilter,
  WinnerGender,
} from '../types';
import { CompetitionWinnerAvatar, viewerListAt } from '../views/winners';

export interface CompetitionWinnerListProps {
  dispatch: AppDispatch;
  route?: { params?: { compId?: number } };
  winnerFilter?: WinnerFilter;
}

interface State {
  category: WinnerGender;
  /**
   * Unset until a page brings it; until then the header has no description and the bar no filter
   * button.
   */
  competition?: CompetitionInfo;
}

/** All photos of one finished competition, in one category. */
export class CompetitionWinnerListBase extends BasicController<CompetitionWinnerListProps, State> {
  /**
   * Taken from the stored filter at construction, so the first list already has the right category
   * and need not be loaded twice.
   */
  state: State = { category: this.props.winnerFilter?.category ?? 'all' };
  /**
   * The mounted list, kept so that onOpen can read the rows loaded so far.
   */
  list?: PagedList<CompetitionImage, number> | null;

  /**
   * Picks up a filter applied while this screen stayed mounted. A stored compId of -1 is passed
   * over and the current category stays. The comparison with the state is also what ends the
   * cycle: the update it causes finds both equal and sets nothing.
   */
  componentDidUpdate(): void {
    const stored = this.props.winnerFilter;
    if (stored && stored.compId !== -1 && stored.category !== this.state.category)
      this.setSafeState({ category: stored.category });
  }

  /**
   * Reads the category at call time. Since the list is keyed by that same state, a remounted list
   * asks for the new category.
   */
  load = async (cursor: number | ''): Promise<PageLoadResult<CompetitionImage, number>> => {
    const compId = Number(this.props.route?.params?.compId);
    const result = (await this.props.dispatch(
      doGetCompetitionAll(cursor || undefined, compId, this.state.category),
    )) as ResultAction<unknown, { data?: CompetitionImagesPage }> | undefined;
    // Thrown for an unmounted screen too, so no state is set and no rows are handed over after
    // leaving.
    if (!result || result.error || !this.isMount) throw new Error('competition page not loaded');
    const data = result.payload?.data;
    // A page without a competition leaves the earlier one in place. Setting it doesn't alter the
    // list's key, so the loaded rows survive.
    if (data?.list?.competition) this.setSafeState({ competition: data.list.competition });
    return [data?.nextPage ?? null, data?.list?.images ?? []];
  };

  onBack = async (): Promise<void> => {
    // Awaited so that the filter is cleared before navigation begins.
    await this.props.dispatch(doClearWinnerFilter());
    void this.props.dispatch(doNavBack());
  };

  /**
   * The gallery gets a list and a position worked out from the loaded rows, not the tapped photo
   * alone. If no position comes back, the tap does nothing.
   */
  onOpen = (image: CompetitionImage): void => {
    const at = viewerListAt(this.list?.list ?? [], image);
    if (at) void this.props.dispatch(doNavCompetitionGallery(image, at.images, at.index));
  };

  /**
   * A single space stands in for a missing or empty motto, so the text element is never empty
   * while the first page loads.
   */
  renderHeader = () => {
    const competition = this.state.competition;
    return (
      <View style={styles.head}>
        <Text weight="bold" testID="competitionWinnerList.motto">
          {competition?.motto || ' '}
        </Text>
        {competition?.description ? (
          <Text type="subhead" style={styles.description}>
            {competition.description}
          </Text>
        ) : null}
      </View>
    );
  };

  /**
   * The filter button waits for the loaded competition because it passes that competition's id on
   * to the filter screen.
   */
  render() {
    const competition = this.state.competition;
    return (
      <View style={styles.screen} testID="competitionWinnerList">
        <NavBar.Header>
          <NavBar.BackAction onPress={() => void this.onBack()} testID="competitionWinnerList.back" />
          <NavBar.Content title={i18n('COMPETITION_WINNERS_LIST_TITLE')} />
          {competition ? (
            <NavBar.Action
              icon="filter-list"
              onPress={() => void this.props.dispatch(doNavCompetitionWinnersFilter(competition.compId))}
              testID="competitionWinnerList.filter"
            />
          ) : null}
        </NavBar.Header>
        <PagedList<CompetitionImage, number>
          // Another category is another list: it starts again from the first page.
          key={this.state.category}
          ref={(list) => {
            // React calls this with null when a list unmounts, so a change of category drops the
            // old list before the new one is stored.
            this.list = list;
          }}
          load={this.load}
          refreshable
          numColumns={2}
          columnWrapperStyle={styles.row}
          keyExtractor={(image, index) => `photo-${image.imageId}-${index}`}
          renderHeader={this.renderHeader}
          renderItem={({ item, index }) => (
            <CompetitionWinnerAvatar
              item={item}
              onPress={this.onOpen}
              testID={`competitionWinnerList.tile.${index}`}
            />
          )}
          renderEmpty={() => (
            <EmptyState
              title={i18n('EMPTY_WINNERS_TITLE')}
              text={i18n('EMPTY_WINNERS_HINT')}
              testID="competitionWinnerList.empty"
            />
          )}
          testID="competitionWinnerList.list"
        />
      </View>
    );
  }
}

/**
 * Passing the filter as a prop is what makes a newly applied category reach componentDidUpdate.
 */
export const CompetitionWinnerList = connectWithRef(
  (state): Pick<CompetitionWinnerListProps, 'winnerFilter'> => ({
    winnerFilter: getWinnerFilter(state),
  }),
)(CompetitionWinnerListBase);

export default CompetitionWinnerList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.cardBg },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  description: { marginTop: 4 },
  row: { gap: 8, paddingHorizontal: 16 },
});
