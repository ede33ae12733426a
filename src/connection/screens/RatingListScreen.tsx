/*
 * Lists the members who liked the profile or a photo, page by page. `load` turns each answer into
 * a cursor, the entries and a function that marks the unread ones; a tap on a row opens that
 * member's profile. With nothing to list, an empty state links to the member's own photos instead.
 */
import type { ListRenderItemInfo } from 'react-native';

import { getRateCount } from '../../core/counts';
import { doNavOwnPhotos, doNavProfile } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { EmptyState, PagedList } from '../../ui/list';
import { UseFocusEffect } from '../../ui/navigation';
import { Page } from '../../ui/page';
import { doGetRateList } from '../actions';
import { CountedListScreen } from '../components/CountedList';
import { RatingListItem } from '../components/RatingListItem';
import { markItemAsUnread } from '../lists';
import type { NumberedPage, RatingEntry } from '../types';

/** Members who liked the member's profile or one of the photos. */
export class RatingListScreenBase extends CountedListScreen<RatingEntry, number> {
  readonly counterKey = 'rate';

  /**
   * Pages go by number here, and the initial '' becomes undefined so that the first request names
   * no page.
   */
  load = (cursor: number | '') =>
    this.loadPage(
      cursor,
      this.props.dispatch(doGetRateList(cursor === '' ? undefined : cursor)),
      (payload: NumberedPage<RatingEntry>) => {
        const unread = payload?.unread_count ?? 0;
        // The cast narrows a field that may also be a text, null or missing; it converts nothing
        // at run time. The entries stay in the order received, so the unread count has to refer to
        // the top of that order.
        return [
          payload?.next_page as number,
          payload?.users ?? [],
          (list: RatingEntry[]) => markItemAsUnread(list, unread),
        ];
      },
    );

  /**
   * An entry may arrive without its `user` despite the type, hence the optional reads; the row is
   * then drawn without name and picture. Keys and test ids come from the position, not from the
   * member.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<RatingEntry>) => (
    <RatingListItem
      avatar={item.user?.avatar}
      nickname={item.user?.nickname}
      type={item.type}
      image={item.image}
      unread={item.unread}
      onPress={() =>
        void this.props.dispatch(doNavProfile(item.user?.uid, item.user?.nickname, item.user?.avatar, false))
      }
      testID={`rateList.row.${index}`}
    />
  );

  render() {
    return (
      <Page blank testID="rateList">
        <UseFocusEffect callback={this.onFocus} />
        <PagedList<RatingEntry, number>
          ref={this.list}
          load={this.load}
          refreshable
          keyExtractor={(_item, index) => `rate-${index}`}
          renderItem={this.renderItem}
          renderEmpty={() => (
            <EmptyState
              title={i18n('EMPTY_RATING_LIST_TITLE')}
              text={i18n('EMPTY_RATING_LIST_HINT')}
              link={i18n('LINK_TO_IMAGE_UPLOAD')}
              onLinkPress={() => void this.props.dispatch(doNavOwnPhotos(false))}
              testID="rateList.empty"
            />
          )}
          testID="rateList.list"
        />
      </Page>
    );
  }
}

export const RatingListScreen = connectWithRef((state) => ({ count: getRateCount(state) }))(
  RatingListScreenBase,
);

export default RatingListScreen;
