/*
 * Turns a member search request, by filter or by nickname, into a service call with a page limit
 * of 20, and throws before that call when a required value is missing.
 */
import type { MemberSearchRequest, NicknameSearchRequest } from './actions';
import { searchUserByFilter, searchUserByNickname } from './service';

const PAGE_LIMIT = 20;

/** A filter that was never restored must not search: it is not the member's yet. */
export function memberSearchEffect({ filter, page, location }: MemberSearchRequest) {
  if (!filter || filter.inited !== true) throw new Error('DO_GET_SEARCH_LIST before filter is inited.');
  if (!location) throw new Error('DO_GET_SEARCH_LIST without a location.');
  return searchUserByFilter(filter, page, location, PAGE_LIMIT);
}

export function nicknameSearchEffect({ nickname, page, location }: NicknameSearchRequest) {
  if (!location) throw new Error('DO_SEARCH_MEMBER_BY_NICKNAME without a location.');
  // The limit comes before the location here, the reverse of searchUserByFilter.
  return searchUserByNickname(nickname, page, PAGE_LIMIT, location);
}
