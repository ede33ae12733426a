import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { dispatch } from '../../core/actions';
import { doNavProfile } from '../../core/navigation';
import { useMounted } from '../../core/store';
import type { PagingProps } from '../../ui/list';
import type { LocationMember } from '../types';

type Result = { error?: boolean; payload?: unknown } | undefined;

export const MEMBER_PAGE_SIZE = 20;

export interface MemberPages<T> {
  users: T[];
  invisibleCount: number;
  loading: boolean;
  /** Asks for the screen's own page counter, unless a request runs or the last answer ended the list. */
  loadMore: () => Promise<void>;
  /** For the list: whether a further page is there to ask for, and which. */
  pages: PagingProps;
  /** Opens a member with the loaded ones to step through. */
  openProfile: (user: T) => void;
}

/**
 * The paging of the location member lists: the page asked for is always the screen's own counter, the answer's
 * `next_page` only says whether more exist, and a failed page is asked for again at the next end.
 */
export function useMemberPages<T extends object>(
  command: ((page: number) => unknown) | undefined,
  field: 'users' | 'personals' = 'users',
): MemberPages<T> {
  const mounted = useMounted();
  const [users, setUsers] = useState<T[]>([]);
  const [invisibleCount, setInvisibleCount] = useState(0);
  const [loading, setLoading] = useState(false);
  // Read at once by a second end-reached event, before React has applied the first one's answer.
  const paging = useRef<{ page: number; end: number | undefined; loading: boolean }>({
    page: 1,
    end: undefined,
    loading: false,
  });
  const loaded = useRef<T[]>([]);
  const commandRef = useRef(command);
  commandRef.current = command;

  const loadMore = useCallback(async () => {
    const make = commandRef.current;
    const state = paging.current;
    if (!make || state.loading || state.end === 0) return;
    state.loading = true;
    setLoading(true);
    let result: Result;
    try {
      result = (await dispatch(make(state.page) as never)) as Result;
    } finally {
      state.loading = false;
      if (mounted.current) setLoading(false);
    }
    if (!mounted.current || !result || result.error) return;
    const data = (result.payload ?? {}) as Record<string, unknown>;
    const page = Array.isArray(data[field]) ? (data[field] as T[]) : [];
    state.page += 1;
    state.end = Number(data.next_page) || 0;
    loaded.current = [...loaded.current, ...page];
    setUsers(loaded.current);
    setInvisibleCount(Number(data.invisible_count) || 0);
  }, [mounted, field]);

  const hasCommand = !!command;
  useEffect(() => {
    if (hasCommand && paging.current.page === 1 && !paging.current.loading) void loadMore();
  }, [hasCommand, loadMore]);

  const openProfile = useCallback(
    (item: T) => {
      const user = item as LocationMember;
      dispatch(
        doNavProfile(
          user.uid,
          user.nickname,
          user.avatar,
          true,
          () => void loadMore(),
          () => loaded.current,
        ),
      );
    },
    [loadMore],
  );

  const { page, end } = paging.current;
  const pages = { canLoadMore: !loading && page > 1 && end !== 0, nextPage: page };
  return { users, invisibleCount, loading, loadMore, pages, openProfile };
}

/** The hidden-profile line's text key, or none when nobody hides. */
export function hiddenProfilesKey(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 1 ? '%s_USERS_HIDE_PROFILE_DESCRIPTION' : '%s_USER_HIDE_PROFILE_DESCRIPTION';
}

/** Signed up at most 14 days before now, to the millisecond. */
export const NEW_MEMBER_MS = 1209600000;
export function isNewMember(signupDate: unknown, now: number): boolean {
  const at = Number(signupDate);
  return Number.isFinite(at) && at > 0 && now - at <= NEW_MEMBER_MS;
}

/** The items in rows of `columns`; a row whose items did not change is the same array as before. */
export function useRows<T>(items: readonly T[], columns: number): readonly (readonly T[])[] {
  const before = useRef<readonly (readonly T[])[]>([]);
  return useMemo(() => {
    const rows: (readonly T[])[] = [];
    for (let at = 0; at < items.length; at += columns) {
      const row = items.slice(at, at + columns);
      const kept = before.current[rows.length];
      const same = kept?.length === row.length && kept.every((item, column) => item === row[column]);
      rows.push(same && kept ? kept : row);
    }
    before.current = rows;
    return rows;
  }, [items, columns]);
}
