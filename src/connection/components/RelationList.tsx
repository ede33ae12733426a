// What the friend and favourite lists share: pages by number without deleted members or repeats, the profile
// with linked paging on a tap, and deleting on a long press.
import { createRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { ResultAction } from '../../core/actions';
import type { DispatchProp } from '../../core/store';
import { formatRange, i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { PagedList } from '../../ui/list';
import { showActionSheet } from '../../ui/popup';
import type { PageLoadResult } from '../../ui/list';
import { getUsersFromList, openLinkedProfile, uniqueByUid } from '../lists';
import type { ConnectionUser, NumberedPage } from '../types';
import { UserListItem } from './UserListItem';

type Page = NumberedPage<ConnectionUser>;

const MAX_EMPTY_PAGES = 5;

/** A page's members without the deleted accounts, with the next page and the merge over the whole list. */
export function relationPage(payload: Page | undefined): PageLoadResult<ConnectionUser, number> {
  const users = (payload?.users ?? []).filter((user) => !user.isDeleted);
  return [Number(payload?.next_page) || null, users, uniqueByUid];
}

export abstract class RelationListScreen<P extends DispatchProp, S = object> extends BasicController<P, S> {
  list = createRef<PagedList<ConnectionUser, number>>();
  private users = getUsersFromList<ConnectionUser>();

  abstract readonly rowPrefix: string;
  abstract fetch(page: number | undefined): Promise<ResultAction<unknown, Page> | undefined>;
  abstract remove(uid: string): Promise<unknown>;

  load = async (cursor: number | ''): Promise<PageLoadResult<ConnectionUser, number>> => {
    let page = cursor === '' ? undefined : cursor;
    // A page of deleted accounts alone adds no row, so no scroll would ask for the next: it is asked at once.
    for (let skipped = 0; ; skipped += 1) {
      const result = await this.fetch(page);
      if (!result || result.error || !this.isMount) throw result?.payload ?? new Error('page not loaded');
      const loaded = relationPage(result.payload as Page);
      const [next, users] = loaded;
      if (users.length > 0 || !next || skipped >= MAX_EMPTY_PAGES) return loaded;
      page = next;
    }
  };

  open = (user: ConnectionUser): void =>
    openLinkedProfile(this.props.dispatch, user, this.list.current, this.users);

  askDelete = (user: ConnectionUser): void => {
    showActionSheet({ options: [['delete', i18n('DELETE')]], destructive: 'delete' }, (key) => {
      if (key === 'delete') void this.list.current?.delete(user, this.remove(user.uid));
    });
  };

  renderUser = ({ item }: ListRenderItemInfo<ConnectionUser>) => (
    <UserListItem
      uid={item.uid}
      avatar={item.avatar}
      nickname={item.nickname}
      gender={item.gender}
      age={item.age}
      location={item.location}
      timestamp={item.last_login}
      distance={formatRange(item.distance)}
      onPress={() => this.open(item)}
      onLongPress={() => this.askDelete(item)}
      testID={`${this.rowPrefix}.row.${item.uid}`}
    />
  );
}
