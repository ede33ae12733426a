/*
 * Shows a paged list of competition photos, each row with the photo's user, its stars and a small
 * preview. The list asks load for pages by cursor, load dispatches the request and unpacks the
 * answer, and renderRow draws each image that comes back. Tapping a row dispatches navigation to
 * the gallery with that image. The screen keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavCompetitionGallery } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Touchable } from '../../ui/base';
import { ACL } from '../../ui/image';
import { ListItem, PagedList, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { RatingStars } from '../../ui/rating';
import { Styles } from '../../ui/theme';
import type { PageLoadResult } from '../../ui/list';
import { doGetRatedImages } from '../actions';
import { starsOf } from '../rating';
import type { CompetitionImage } from '../types';

export interface CompetitionRatedScreenProps {
  dispatch: AppDispatch;
}

type RatedAnswer = { data?: { myRated?: CompetitionImage[]; nextPage?: number } };

/** The photos the member rated, with the stars given. */
export class CompetitionRatedScreenBase extends BasicController<CompetitionRatedScreenProps> {
  /**
   * The first page has no cursor: the empty string becomes undefined before it reaches the action,
   * and so would 0.
   */
  load = async (cursor: number | ''): Promise<PageLoadResult<CompetitionImage, number>> => {
    const result = (await this.props.dispatch(doGetRatedImages(cursor || undefined))) as
      ResultAction<unknown, RatedAnswer> | undefined;
    // A failed request arrives here as a missing or error-carrying result and is turned into a
    // throw, so the list can't mistake it for an empty page. The same happens when the screen was
    // left during the await.
    if (!result || result.error || !this.isMount) throw new Error('rated page not loaded');
    const data = result.payload?.data;
    // The tuple is next cursor first, then rows. Null stands for no further page, so an answer
    // without data gives [null, []].
    return [data?.nextPage ?? null, data?.myRated ?? []];
  };

  /**
   * An arrow property keeps the same function across renders. A missing user still gives a row,
   * with an empty name.
   */
  renderRow = ({ item, index }: { item: CompetitionImage; index: number }) => (
    <Touchable
      onPress={() => void this.props.dispatch(doNavCompetitionGallery(item))}
      testID={`competitionRated.row.${index}`}
    >
      <ListItem>
        <ListItem.Avatar avatar={item.user?.avatar} />
        <ListItem.Title text={item.user?.name ?? ''} numberOfLines={1} />
        <ListItem.Content text={i18n('COMPETITION_RATED_CELL_TITLE')} />
        <ListItem.Extra>
          <RatingStars
            value={starsOf(item)}
            rated
            editable={false}
            size={21}
            testID={`competitionRated.row.${index}.stars`}
          />
        </ListItem.Extra>
        <ListItem.Right>
          <ACL source={item.preview} style={styles.preview} resizeMode="cover" />
        </ListItem.Right>
      </ListItem>
    </Touchable>
  );

  render() {
    return (
      <Page testID="competitionRated">
        <PagedList<CompetitionImage, number>
          load={this.load}
          refreshable
          keyExtractor={(image, index) => `rated-${image.imageId}-${index}`}
          renderHeader={() => <SectionHeader />}
          renderItem={this.renderRow}
          testID="competitionRated.list"
        />
      </Page>
    );
  }
}

export const CompetitionRatedScreen = connectWithRef(() => ({}))(CompetitionRatedScreenBase);

export default CompetitionRatedScreen;

const styles = StyleSheet.create({
  preview: {
    width: 56,
    height: 56,
    borderWidth: Styles.size.hairline,
    borderColor: Styles.colors.app.cardBorder,
  },
});
