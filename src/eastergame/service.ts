/*
 * Maps each game command to its HTTP request and returns the `data` of the response envelope.
 * Reads go out as GET, while the draw and the gift are POST calls. Nothing is caught here, so a
 * failed request rejects through to the command that made it.
 */
import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import type {
  EasterGameCampaign,
  EasterGameDraw,
  EasterGameGiversRank,
  EasterGameHome,
  EasterGameHuntersRank,
  EasterGameMap,
  EasterGamePeek,
} from './types';

type Id = string | number;

/**
 * The cast checks nothing at run time: `T` states the expected shape, which is why the records'
 * fields are mostly optional.
 */
const dataOf = async <T>(call: Promise<Envelope>): Promise<T> => (await call).data as T;
/** A field without a value stays out of the request. */
const present = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));

export const easterGameApi = {
  fetchGameCampaign: () => dataOf<EasterGameCampaign | null>(http.get(apiEndpoints.EGG_CAMPAIGN)),
  // On a page without a member id, `{ page_name: 'points', profile_id: undefined }` is sent as `{
  // page_name: 'points' }`.
  fetchGameDraw: (page_name: string | undefined, profile_id?: Id | null) =>
    dataOf<EasterGameDraw | null>(
      http.post(apiEndpoints.EGG_DRAW, { body: present({ page_name, profile_id }) }),
    ),
  doGiveGameCookies: (uid: Id) => dataOf<unknown>(http.post(apiEndpoints.EGG_GIVE, { body: { uid } })),
  fetchGameHome: () => dataOf<EasterGameHome | null>(http.get(apiEndpoints.EGG_HOME)),
  fetchGameMap: (impression?: unknown) =>
    dataOf<EasterGameMap | null>(http.get(apiEndpoints.EGG_MAP, { query: present({ impression }) })),
  fetchGameRank: () => dataOf<EasterGameHuntersRank | null>(http.get(apiEndpoints.EGG_RANK)),
  fetchGameSenderRank: () => dataOf<EasterGameGiversRank | null>(http.get(apiEndpoints.EGG_SENDER_RANK)),
  fetchGamePeek: (uid: Id) =>
    dataOf<EasterGamePeek | null>(http.get(apiEndpoints.EGG_PEEK, { query: { uid } })),
};
