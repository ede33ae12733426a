// Commands and readers of the posting feature that the home popups and the Me tab use. The feature has no data
// layer of its own yet; these keep its action types and requests so that it can take them over unchanged (a later
// registration of a type replaces this one).
import { createAsyncAction } from '../../core/actions';
import { apiEndpoints, http } from '../../core/http';
import type { Envelope } from '../../core/http';

export const DO_GET_PERSONAL_STATUS = 'app/CREATE_MY_DATE/FETCH_GET_PERSONAL_STATUS';

type Row = Record<string, unknown>;
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const dataOf = async (call: Promise<Envelope>): Promise<Row> => {
  const data = (await call).data;
  return isRecord(data) ? data : {};
};

export interface PersonalStatus {
  total?: number;
  available: number;
  limit: number;
}

export const doGetPersonalStatus = createAsyncAction(DO_GET_PERSONAL_STATUS, {
  effect: () => dataOf(http.get(apiEndpoints.PERSONAL_STATUS)),
});

/** Before the first answer the status is {available 0, limit 0} without `total`. */
export const getPersonalStatus = (state: unknown): PersonalStatus =>
  (state as { creation?: { personalStatus?: PersonalStatus } } | undefined)?.creation?.personalStatus ?? {
    available: 0,
    limit: 0,
  };
