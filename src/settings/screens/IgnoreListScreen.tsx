/*
 * Shows the members the user ignores as a paged list and lets each be taken off it. `PagedList`
 * owns the rows and asks `load` for one page at a time; `load` dispatches the list command and
 * answers with the next cursor, the rows and the function that removes repeated members. A delete
 * goes back through the list's ref, so the list can tie the row's removal to the running request.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { doNavMemberSearch } from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import { connectWithRef } from '../../core/store';
import { joinNonEmpty } from '../../core/utils';
import { i18n, transGender } from '../../i18n';
import { BasicController, Icon, Touchable } from '../../ui/base';
import { EmptyState, ListItem, PagedList } from '../../ui/list';
import { Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import type { PageLoadResult } from '../../ui/list';
import { doDeleteIgnore, doGetIgnoredList } from '../actions';
import type { IgnoredUser } from '../types';

const AVATAR_SIZE = 50;

export interface IgnoredUserRowProps {
  user: IgnoredUser;
  onDelete: (user: IgnoredUser) => void;
}

/** One ignored member: avatar, nickname, gender and place, and the icon that takes the member off the list. */
export function IgnoredUserRow({ user, onDelete }: IgnoredUserRowProps) {
  const id = `ignoreList.row.${user.uid}`;
  return (
    <ListItem testID={id}>
      <ListItem.Avatar avatar={user.avatar} style={styles.avatar} />
      <ListItem.Title text={user.nickname} numberOfLines={1} />
      <ListItem.Description text={joinNonEmpty([transGender(user.gender), user.location])} />
      <ListItem.Right>
        <Touchable onPress={() => onDelete(user)} testID={`${id}.delete`}>
          <Icon name="close-circle-outline" size={24} color={Styles.colors.app.subtitle} />
        </Touchable>
      </ListItem.Right>
    </ListItem>
  );
}

// The server sends a uid as text or as number: both spellings are the same member.
const uidOf = (user: IgnoredUser): string => String(user.uid);

/** Keeps the first row of each member. */
export function keepFirstOfEachUid(list: IgnoredUser[]): IgnoredUser[] {
  // The uids are compared as text: for rows with the uids 7, '7' and 8, the second is dropped and
  // the first 7 and the 8 stay in order.
  const seen = new Set<string>();
  return list.filter((user) => {
    const uid = uidOf(user);
    if (seen.has(uid)) return false;
    seen.add(uid);
    return true;
  });
}

export interface IgnoreListScreenProps {
  dispatch: AppDispatch;
}

export class IgnoreListScreenBase extends BasicController<IgnoreListScreenProps> {
  /**
   * Gives `onDelete` access to the mounted list, which holds the rows; this class keeps no copy of
   * them.
   */
  list = createRef<PagedList<IgnoredUser, number>>();

  load = async (cursor: number | ''): Promise<PageLoadResult<IgnoredUser, number>> => {
    // The empty cursor stands for the first page, so it becomes 1.
    const page = cursor || 1;
    const result = await this.props.dispatch(doGetIgnoredList(page));
    // Throwing tells the list that the load failed. Returning empty rows instead would look like
    // the end of the list. A screen that has gone away ends here too.
    if (!result || result.error || !this.isMount) throw new Error('ignore list page not loaded');
    const rows = Array.isArray(result.payload) ? result.payload : [];
    // Page 1 with rows gives 2 as the next cursor. An empty page gives null, so the end is found
    // by asking for one page past the last filled one.
    return [rows.length > 0 ? page + 1 : null, rows, keepFirstOfEachUid];
  };

  onDelete = (user: IgnoredUser): void => {
    // The command starts here and its promise goes to the list. Without a mounted list, `?.` skips
    // the arguments too, so no request is sent.
    void this.list.current?.delete(user, this.props.dispatch(doDeleteIgnore(user.uid)));
  };

  render() {
    return (
      <Page blank testID="ignoreList">
        <PagedList<IgnoredUser, number>
          ref={this.list}
          load={this.load}
          refreshable
          keyExtractor={(user) => `ignored-${user.uid}`}
          renderItem={({ item }) => <IgnoredUserRow user={item} onDelete={this.onDelete} />}
          renderEmpty={() => (
            <EmptyState
              success
              title={i18n('EMPTY_IGNORE_LIST_TITLE')}
              text={i18n('EMPTY_IGNORE_LIST_HINT')}
              link={i18n('LINK_TO_SEARCH')}
              onLinkPress={() => void this.props.dispatch(doNavMemberSearch())}
              testID="ignoreList.empty"
            />
          )}
          testID="ignoreList.list"
        />
      </Page>
    );
  }
}

/**
 * No state is mapped in, as the rows come through `load` and not from the store.
 */
export const IgnoreListScreen = connectWithRef(() => ({}))(IgnoreListScreenBase);

export default IgnoreListScreen;

const styles = StyleSheet.create({ avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE } });
