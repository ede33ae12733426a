import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnitIds } from '../../core/ads';
import { formatRange } from '../../i18n';
import { AdBanner } from '../../ui/ads';
import { UserGridCard } from '../../ui/card';
import { getWindowWidth } from '../../ui/list';
import type { UserGridItem } from '../../ui/card';
import type { MemberSearchUser } from '../types';

/** A member counts as new for 14 days after signing up. */
export const NEW_MEMBER_MS = 1_209_600_000;
/** The grid's inset; each tile keeps a margin of 5 on every side within it. */
export const GRID_INSET = 5;
const AD_AFTER_INDEX = 1;

export interface MemberTile {
  item: UserGridItem;
  canSee: boolean;
}

/** What one found member's tile shows. */
export function toMemberTile(user: MemberSearchUser, now: number = Date.now()): MemberTile {
  const signedUp = typeof user.signup_date === 'number' ? user.signup_date : Number(user.signup_date);
  return {
    item: {
      uid: user.uid,
      avatar: user.avatar,
      nickname: user.name,
      gender: user.gender,
      age: user.age,
      distance: formatRange(user.distance as number | string),
      unread: Number.isFinite(signedUp) && now - signedUp <= NEW_MEMBER_MS,
      live: user.live_location_status === 1,
    },
    canSee: String(user.uid) !== '0',
  };
}

export type GridRow =
  { kind: 'tiles'; key: string; users: MemberSearchUser[]; index: number } | { kind: 'ad'; key: string };

/** Pairs of tiles, with the ad row after the second tile once there are two. */
export function gridRows(list: readonly MemberSearchUser[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let index = 0; index < list.length; index += 2) {
    const users = list.slice(index, index + 2);
    rows.push({ kind: 'tiles', key: `row.${tileKey(users[0], index)}`, users, index });
    if (index + 1 === AD_AFTER_INDEX && users.length === 2) rows.push({ kind: 'ad', key: 'ad' });
  }
  return rows;
}

// Hidden profiles all come as uid "0": their place in the list tells them apart.
const tileKey = (user: MemberSearchUser | undefined, index: number) =>
  !user || String(user.uid) === '0' ? `0.${index}` : String(user.uid);

export interface MemberGridRowProps {
  row: GridRow;
  onPressUser: (user: MemberSearchUser) => void;
}

/** One row of the member grid: two tiles, or the ad. */
function MemberGridRowBase({ row, onPressUser }: MemberGridRowProps) {
  if (row.kind === 'ad')
    return (
      <View testID="memberSearch.ad">
        <AdBanner unitId={UnitIds.SEARCH_MEMBERS} />
      </View>
    );
  const side = (getWindowWidth() - 2 * GRID_INSET) / 2;
  return (
    <View style={styles.row}>
      {row.users.map((user, offset) => {
        const tile = toMemberTile(user);
        const key = tileKey(user, row.index + offset);
        return (
          <View key={key} style={[styles.tile, { width: side }]}>
            <UserGridCard
              item={tile.item}
              canSee={tile.canSee}
              onPress={() => onPressUser(user)}
              testID={`memberSearch.tile.${key}`}
            />
          </View>
        );
      })}
    </View>
  );
}

export const MemberGridRow = memo(MemberGridRowBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { padding: 5 },
});
