import { createAsyncAction, createBasicAction, handleAsyncAction } from '../core/actions';
import { AppException } from '../core/http';
import type { Location } from '../core/utils';
import { Snackbar } from '../ui';
import * as T from './actionTypes';
import { getDefaultSearchFilter, getRiseUpMembers, getRiseUpStatus, riseUp } from './service';
import type { MemberSearchCriteria } from './types';

const SEARCH_DEBOUNCE = { debounce: { leading: true, wait: 300 } };

export interface MemberSearchRequest {
  filter: MemberSearchCriteria | null | undefined;
  page?: number | null;
  location: Location | null | undefined;
}

export interface NicknameSearchRequest {
  nickname: string;
  page?: number | null;
  location: Location | null | undefined;
}

export const doGetDefaultFilter = createAsyncAction(T.DO_GET_DEFAULT_FILTER, {
  effect: () => getDefaultSearchFilter(),
});

export const doSetMemberSearchFilter = createAsyncAction(T.DO_SET_MEMBER_SEARCH_FILTER, {
  create: (filter: Partial<MemberSearchCriteria>) => ({ filter }),
});

// The two searches' effects are registered by the search registry when it binds.
export const doGetGetMemberSearchResult = createBasicAction(T.DO_GET_MEMBER_SEARCH_RESULT, {
  create: (
    filter: MemberSearchCriteria | null | undefined,
    page: number | null | undefined,
    location: Location | null | undefined,
  ): MemberSearchRequest => ({ filter, page, location }),
  meta: () => SEARCH_DEBOUNCE,
});

export const doSearchMemberByNickname = createBasicAction(T.DO_SEARCH_MEMBER_BY_NICKNAME, {
  create: (
    nickname: string,
    page: number | null | undefined,
    location: Location | null | undefined,
  ): NicknameSearchRequest => ({ nickname, page, location }),
  meta: () => SEARCH_DEBOUNCE,
});

export const doClearSearchList = createAsyncAction(T.DO_CLEAR_MEMBER_SEARCH_RESULT);

export const doGetRiseUpMembers = createAsyncAction(T.DO_GET_RISE_UP_MEMBERS, {
  create: (location: Location | null | undefined, page: number = 1) => ({ location, page }),
  effect: ({ location, page }: { location: Location | null | undefined; page: number }) => {
    if (!location) throw new Error('DO_GET_RISE_UP_MEMBERS without a location.');
    return getRiseUpMembers(location, page);
  },
});

export const doGetRiseUpStatus = createAsyncAction(T.DO_GET_RISE_UP_STATUS, {
  effect: () => getRiseUpStatus(),
});

export const doRiseUp = createAsyncAction(T.DO_RISE_UP, {
  create: (useFree: boolean) => ({ useFree }),
  effect: ({ useFree }: { useFree: boolean }) => riseUp(useFree),
});

// A refusal with the server's text tells the member why; other failures stay quiet here.
handleAsyncAction(T.DO_RISE_UP, {
  failed: (_request, exception) => {
    if (!(exception instanceof AppException)) return;
    const reason: unknown = exception.reason;
    const message =
      typeof reason === 'object' && reason !== null ? (reason as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message !== '')
      Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
  },
});

export const searchActions = {
  doGetDefaultFilter,
  doSetMemberSearchFilter,
  doGetGetMemberSearchResult,
  doClearSearchList,
  doSearchMemberByNickname,
  doGetRiseUpMembers,
  doGetRiseUpStatus,
  doRiseUp,
};
