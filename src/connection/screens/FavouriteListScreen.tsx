/*
 * Shows the member's favourites as a paged, refreshable list, with a link to the member search
 * when there are none. The class supplies the two commands particular to favourites, `fetch` for a
 * page and `remove` for ending one, and draws with `list`, `load` and `renderUser` inherited from
 * `RelationListScreen`.
 */
import { StyleSheet } from 'react-native';

import { doNavMemberSearch } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { i18n } from '../../i18n';
import { doDeleteFavourite } from '../../profile';
import { EmptyState, PagedList } from '../../ui/list';
import { Page } from '../../ui/page';
import { doGetFavouriteList } from '../actions';
import { RelationListScreen } from '../components/RelationList';
import type { ConnectionUser } from '../types';

/** The members the member follows as favourites. */
export class FavouriteListScreenBase extends RelationListScreen<DispatchProp> {
  readonly rowPrefix = 'favouriteList';

  /**
   * `page` may be undefined and is passed on as it comes; no first page is chosen here.
   */
  fetch = (page: number | undefined) => this.props.dispatch(doGetFavouriteList(page));
  remove = (uid: string) => this.props.dispatch(doDeleteFavourite(uid));

  render() {
    return (
      <Page blank testID="favouriteList">
        <PagedList<ConnectionUser, number>
          ref={this.list}
          load={this.load}
          refreshable
          contentContainerStyle={styles.list}
          keyExtractor={(user) => `favourite-${user.uid}`}
          renderItem={this.renderUser}
          renderEmpty={() => (
            <EmptyState
              title={i18n('EMPTY_FAVOURITE_LIST_TITLE')}
              text={i18n('EMPTY_FAVOURITE_LIST_HINT')}
              link={i18n('LINK_TO_SEARCH')}
              onLinkPress={() => void this.props.dispatch(doNavMemberSearch())}
              testID="favouriteList.empty"
            />
          )}
          testID="favouriteList.list"
        />
      </Page>
    );
  }
}

/**
 * Maps no store state into props: the class asks for `dispatch` alone and gets its rows through
 * `load`.
 */
export const FavouriteListScreen = connectWithRef(() => ({}))(FavouriteListScreenBase);

export default FavouriteListScreen;

const styles = StyleSheet.create({ list: { paddingVertical: 10 } });
