/*
 * Draws a paged list from the search result in the store and decides when it has to be fetched
 * again. `reload` asks the list to refresh, the list fetches through `load`, and the outcome comes
 * back through the store as props. A refresh follows a changed filter, a changed location or the
 * app becoming active again. The row, banner and empty-state handlers only dispatch navigation.
 */
import { createRef } from 'react';
import type { ContextType, ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { appStateWatcher } from '../../core/appState';
import {
  doNavInboxMessages,
  doNavProfile,
  doNavUpdatePersonal,
  searchNavActions,
} from '../../core/navigation';
import { getLocation } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import type { Location } from '../../core/utils';
import { doGetPersonalStatus, getPersonalStatus } from '../../creation';
import type { PersonalStatistics } from '../../creation';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { ReminderBanner } from '../../ui/card';
import { EmptyState, PagedStoreList } from '../../ui/list';
import { Styles } from '../../ui/theme';
import { doGetDefaultPersonalFilter, doGetPersonalSearchResult } from '../actions';
import { ItemOfPersonal } from '../components/ItemOfPersonal';
import type { PersonalCreator } from '../components/ItemOfPersonal';
import { getPersonalSearchFilter, getPersonalSearchResult } from '../selectors';
import type { PersonalItem, PersonalSearchCriteria, PersonalSearchResult } from '../types';

interface StoreProps {
  result: PersonalSearchResult;
  filter: PersonalSearchCriteria;
  location: Location | null;
  status: PersonalStatistics;
}

export type PersonalSearchScreenProps = StoreProps & DispatchProp;

/**
 * Row keys must be unique within the list, so this relies on ids not repeating; id 7 gives
 * `personal-7`.
 */
const keyOf = (item: PersonalItem): string => `personal-${item.id}`;

/** The personals Discover tab: the ads found for the stored personals filter around the search location. */
export class PersonalSearchScreenBase extends BasicController<PersonalSearchScreenProps> {
  /**
   * Makes the store reachable through `this.context`, which `currentFilter` needs to read state
   * between renders.
   */
  static contextType = ReactReduxContext;

  list = createRef<PagedStoreList<PersonalItem, number>>();
  /**
   * Ends the app-state subscription made on mounting. It must run on unmount, or the watcher would
   * go on calling `reload` for a screen that is gone.
   */
  private stopWatch: (() => void) | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    const { dispatch } = this.props;
    // The status fetched here decides whether `renderHeader` shows the banner.
    void dispatch(doGetPersonalStatus());
    this.stopWatch = appStateWatcher.onBackActive(this.reload);
    // A filter without a `remote` mark also counts as not fetched. When the default filter reaches
    // the props as a new object, `componentDidUpdate` reloads the list.
    if (this.currentFilter().remote !== true) void dispatch(doGetDefaultPersonalFilter());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopWatch?.();
  }

  componentDidUpdate(previous: PersonalSearchScreenProps): void {
    // Compares references, not contents: a new filter object with equal values also triggers a
    // reload.
    if (previous.filter !== this.props.filter || previous.location !== this.props.location) this.reload();
  }

  /** The filter as the store holds it now: the default filter may have landed since the last render. */
  private currentFilter(): PersonalSearchCriteria {
    const context = this.context as ContextType<typeof ReactReduxContext> | undefined;
    // Without a store in the context, the filter from the last render is used instead.
    const state = context?.store?.getState();
    return state ? getPersonalSearchFilter(state) : this.props.filter;
  }

  reload = (): void => {
    // The ref is null while the list is not mounted, and the call then does nothing.
    void this.list.current?.refresh();
  };

  load = async (cursor: number | ''): Promise<void> => {
    const { location, dispatch } = this.props;
    // Without a location there is nothing to search around, so no request goes out. When one
    // arrives, the change in props triggers a reload.
    if (!location) return;
    // The filter is read at call time, so a page requested just after a filter change uses the new
    // one. A numeric cursor passes through unchanged, 0 included, because the test is not for
    // falsiness.
    await dispatch(doGetPersonalSearchResult(this.currentFilter(), cursor === '' ? null : cursor, location));
  };

  openProfile = (creator: PersonalCreator): void => {
    void this.props.dispatch(doNavProfile(creator.uid, creator.nickname, creator.avatar));
  };

  /**
   * Picks out four fields, so nothing else the creator object may carry goes into the navigation
   * action.
   */
  writeTo = (creator: PersonalCreator): void => {
    const { uid, nickname, avatar, gender } = creator;
    void this.props.dispatch(doNavInboxMessages({ uid, nickname, avatar, gender }, true));
  };

  openFilter = (): void => {
    void this.props.dispatch(searchNavActions.doNavPersonalSearchFilter());
  };

  renderHeader = (): ReactElement | null => {
    const { total } = this.props.status;
    // While the total is unknown no banner appears, which avoids flashing it at a user who already
    // has an ad. A total of 0 shows it; 1 or more hides it.
    if (total === undefined || total >= 1) return null;
    return (
      <ReminderBanner
        icon="arrow-right-bold-circle"
        title={i18n('CREATE_PERSONAL_TITLE')}
        content={i18n('CREATE_PERSONAL_CONTENT')}
        onPress={() => void this.props.dispatch(doNavUpdatePersonal())}
        testID="personalSearch.banner"
      />
    );
  };

  renderEmpty = (): ReactElement => (
    <EmptyState
      title={i18n('EMPTY_DISCOVER_DATE_LIST_TITLE')}
      text={i18n('EMPTY_DISCOVER_DATE_LIST_HINT')}
      link={i18n('GO_TO_SEARCH_DATE_FILTER')}
      onLinkPress={this.openFilter}
      testID="personalSearch.empty"
    />
  );

  renderItem = ({ item }: ListRenderItemInfo<PersonalItem>): ReactElement => (
    <ItemOfPersonal item={item} onPressProfile={this.openProfile} onPressMessage={this.writeTo} />
  );

  /**
   * The banner depends on `status`, which is not part of `data`. Passing it as `extraData` lets
   * the list notice a new total even when the result is unchanged.
   */
  render() {
    return (
      <View style={styles.screen} testID="personalSearch">
        <PagedStoreList<PersonalItem, number>
          ref={this.list}
          data={this.props.result}
          load={this.load}
          renderItem={this.renderItem}
          renderHeader={this.renderHeader}
          renderEmpty={this.renderEmpty}
          keyExtractor={keyOf}
          extraData={this.props.status}
          refreshable
          testID="personalSearch.list"
        />
      </View>
    );
  }
}

/**
 * Turning a missing location into null keeps a switch between undefined and null from looking like
 * a change in `componentDidUpdate`.
 */
export const PersonalSearchScreen = connectWithRef((state) => ({
  result: getPersonalSearchResult(state),
  filter: getPersonalSearchFilter(state),
  location: getLocation(state) ?? null,
  status: getPersonalStatus(state),
}))(PersonalSearchScreenBase);

export default PersonalSearchScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
});
