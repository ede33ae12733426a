/*
 * Sends the speed-dating requests through the shared `http` client and unwraps their replies. Each
 * call goes through `dataOf`, and play and send replies are then narrowed field by field, so a
 * missing list becomes empty and a missing number 0. A rejected request is not caught here and
 * reaches the caller.
 */
import { apiEndpoints, http } from '../core/http';
import type { BodyRecord } from '../core/http';
import { isRecord } from '../core/utils';
import type { Row } from '../core/utils';
import type {
  SpeedDatingBuyPoke,
  SpeedDatingCandidate,
  SpeedDatingChoice,
  SpeedDatingCriteria,
  SpeedDatingPlay,
  SpeedDatingSend,
} from './types';

/**
 * A text is converted ('12' gives 12); undefined and 'abc' convert to NaN, which `|| 0` turns into
 * 0.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
const candidates = (value: unknown): SpeedDatingCandidate[] =>
  Array.isArray(value) ? (value.filter(isRecord) as SpeedDatingCandidate[]) : [];

/**
 * Only a reply whose `data` is no record becomes `{}`; a rejection of `call` passes through.
 */
async function dataOf(call: Promise<{ data?: unknown }>): Promise<Row> {
  const { data } = await call;
  return isRecord(data) ? data : {};
}

/**
 * The pair is split by position: age [25, 40] is sent as min_age 25 and max_age 40. `version` and
 * `remote` stay on the device.
 */
function filterBody(filter: SpeedDatingCriteria): Row {
  return {
    single: filter.single_status,
    min_age: filter.age[0],
    max_age: filter.age[1],
    genders: filter.genders,
  };
}

/**
 * A missing block gives three zeros, so callers need no null check.
 */
function buyPoke(value: unknown): SpeedDatingBuyPoke {
  const row = isRecord(value) ? value : {};
  return { count: numberOf(row.count), point: numberOf(row.point), likes: numberOf(row.likes) };
}

/** The server's default filter {genders, age_min, age_max, single}. */
export function getDefaultSearchFilter(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.SPEEDDATING_FILTER));
}

export async function getSpeedDatingPlay(
  filter: SpeedDatingCriteria,
  excludedIds: readonly (string | number)[],
  limit: number,
): Promise<SpeedDatingPlay> {
  // Spreading the ids copies the readonly list into an array of the body's own.
  const body = { ...filterBody(filter), excludedIds: [...excludedIds], limit } as BodyRecord;
  const data = await dataOf(http.post(apiEndpoints.SPEEDDATING_PLAY, { body }));
  return {
    users: candidates(data.users),
    buy_poke: buyPoke(data.buy_poke),
    remainCount: numberOf(data.remainCount),
  };
}

export async function getSpeedDatingCandidates(
  filter: SpeedDatingCriteria,
  excludedIds: readonly (string | number)[],
): Promise<Row> {
  const body = { ...filterBody(filter), excludedIds: [...excludedIds] } as BodyRecord;
  return dataOf(http.post(apiEndpoints.SPEEDDATING_CANDIDATES, { body }));
}

export async function getSpeedDatingSend(
  tid: string | number,
  type: SpeedDatingChoice,
  limit: number,
  excludedIds: readonly (string | number)[],
  sendGift: boolean,
): Promise<SpeedDatingSend> {
  const body = { tid, type, limit, excludedIds: [...excludedIds], sendGift } as BodyRecord;
  const data = await dataOf(http.post(apiEndpoints.SPEEDDATING_SEND, { body }));
  return { users: candidates(data.users), remainCount: numberOf(data.remainCount) };
}

export function getSpeedDatingBuyBonus(): Promise<Row> {
  return dataOf(http.post(apiEndpoints.SPEEDDATING_BUY_BONUS));
}

export function getSpeedDatingLikePackage(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.SPEEDDATING_LIKE_PACKAGE));
}
