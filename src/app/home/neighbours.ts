// Commands and readers of the posting and seasonal-game features that the home
// popups and the Me tab use. Those features have no data layers of their own yet; these keep their action types and
// requests so that the features can take them over unchanged (a later registration of a type replaces this one).
import { createAsyncAction } from '../../core/actions';
import { apiEndpoints, http } from '../../core/http';
import type { Envelope } from '../../core/http';
import { DO_GET_GAME_CAMPAIGN } from '../../eastergame/actionTypes';

export const DO_GET_PERSONAL_STATUS = 'app/CREATE_MY_DATE/FETCH_GET_PERSONAL_STATUS';

type Row = Record<string, unknown>;
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const dataOf = async (call: Promise<Envelope>): Promise<Row> => {
  const data = (await call).data;
  return isRecord(data) ? data : {};
};

export interface EasterGameCampaign {
  campaign_running?: unknown;
  title?: string;
  title_desc?: string;
}

export interface PersonalStatus {
  total?: number;
  available: number;
  limit: number;
}

export const doGetPersonalStatus = createAsyncAction(DO_GET_PERSONAL_STATUS, {
  effect: () => dataOf(http.get(apiEndpoints.PERSONAL_STATUS)),
});

export const doGetGameCampaign = createAsyncAction(DO_GET_GAME_CAMPAIGN, {
  effect: () => dataOf(http.get(apiEndpoints.EGG_CAMPAIGN)),
});

/** Before the first answer the status is {available 0, limit 0} without `total`. */
export const getPersonalStatus = (state: unknown): PersonalStatus =>
  (state as { creation?: { personalStatus?: PersonalStatus } } | undefined)?.creation?.personalStatus ?? {
    available: 0,
    limit: 0,
  };

export const getEasterGameCampaign = (state: unknown): EasterGameCampaign | null | undefined =>
  (state as { easterGame?: { campaign?: EasterGameCampaign | null } } | undefined)?.easterGame?.campaign;
