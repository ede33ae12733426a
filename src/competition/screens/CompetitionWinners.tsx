/*
 * Lists groups of competition winners page by page, one section for each group. The list pulls
 * pages through load, and each section reports taps through two callbacks, which lead to the full
 * list of that competition or to the gallery. The screen holds no state and leaves the order of
 * the groups as the answer gives it.
 */
import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavCompetitionGallery, doNavCompetitionWinnerList } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { BasicController } from '../../ui/base';
import { PagedList } from '../../ui/list';
import { Page } from '../../ui/page';
import type { PageLoadResult } from '../../ui/list';
import { doGetWinners } from '../actions';
import type { CompetitionImage, CompetitionWinnerGroup } from '../types';
import { CompetitionWinnerSection } from '../views/winners';

export interface CompetitionWinnersProps {
  dispatch: AppDispatch;
}

/**
 * Each level is optional, so load has to cope with an answer that lacks data, list or nextPage.
 */
type WinnersAnswer = { data?: { list?: CompetitionWinnerGroup[]; nextPage?: number } };

/** The past competitions, newest as the server orders them, each with its first winners. */
export class CompetitionWinnersBase extends BasicController<CompetitionWinnersProps> {
  /**
   * Turns the list's cursor into a request and the answer into a pair of next cursor and groups.
   * For the first page the cursor is an empty string, sent as undefined.
   */
  load = async (cursor: number | ''): Promise<PageLoadResult<CompetitionWinnerGroup, number>> => {
    const result = (await this.props.dispatch(doGetWinners(cursor || undefined))) as
      ResultAction<unknown, WinnersAnswer> | undefined;
    // Throwing keeps a failure apart from a page that is really empty, which returns normally with
    // no groups.
    if (!result || result.error || !this.isMount) throw new Error('winners page not loaded');
    const data = result.payload?.data;
    return [data?.nextPage ?? null, data?.list ?? []];
  };

  /**
   * Passes only the id; the screen it opens loads the competition's photos itself.
   */
  onSeeAll = (item: CompetitionWinnerGroup): void =>
    void this.props.dispatch(doNavCompetitionWinnerList(item.competition.compId));

  /**
   * The section supplies the images and the index, and both go on unchanged, so they must belong
   * together.
   */
  onOpenImage = (image: CompetitionImage, images: CompetitionImage[], index: number): void =>
    void this.props.dispatch(doNavCompetitionGallery(image, images, index));

  /**
   * The index in the key keeps keys distinct when an id comes twice. A group without a competition
   * at position 3 gets competition-none-3.
   */
  render() {
    return (
      <Page testID="competitionWinners">
        <PagedList<CompetitionWinnerGroup, number>
          load={this.load}
          refreshable
          keyExtractor={(item, index) => `competition-${item.competition?.compId ?? 'none'}-${index}`}
          renderItem={({ item, index }) => (
            <CompetitionWinnerSection
              item={item}
              onPress={this.onSeeAll}
              onOpenImage={this.onOpenImage}
              testID={`competitionWinners.section.${index}`}
            />
          )}
          testID="competitionWinners.list"
        />
      </Page>
    );
  }
}

export const CompetitionWinners = connectWithRef(() => ({}))(CompetitionWinnersBase);

export default CompetitionWinners;
