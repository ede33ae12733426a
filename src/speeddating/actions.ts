/*
 * Defines the speed-dating commands that screens dispatch. For a command with arguments, `create`
 * packs them into one request object, and `effect` receives that object and passes its fields to
 * the service. The reducer then sees the request next to the reply, which is how it can read both.
 */
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';
import * as api from './service';
import type { SpeedDatingChoice, SpeedDatingCriteria } from './types';

type Ids = readonly (string | number)[];

export const doGetDefaultFilter = createAsyncAction(T.DO_GET_DEFAULT_FILTER, {
  effect: () => api.getDefaultSearchFilter(),
});

/**
 * Has no effect, so nothing is fetched: the reducer takes the filter from the request itself and
 * merges it into the stored one.
 */
export const doSetSpeedDatingFilter = createAsyncAction(T.DO_SET_SPEEDDATING_FILTER, {
  create: (filter: Partial<SpeedDatingCriteria>) => ({ filter }),
});

/**
 * `excludedIds` names candidates the server should leave out, and `limit` is how many are wanted.
 */
export const doGetSpeedDatingPlay = createAsyncAction(T.DO_GET_SPEEDDATING_PLAY, {
  create: (filter: SpeedDatingCriteria, excludedIds: Ids, limit: number) => ({ filter, excludedIds, limit }),
  effect: ({
    filter,
    excludedIds,
    limit,
  }: {
    filter: SpeedDatingCriteria;
    excludedIds: Ids;
    limit: number;
  }) => api.getSpeedDatingPlay(filter, excludedIds, limit),
});

interface SendRequest {
  tid: string | number;
  type: SpeedDatingChoice;
  /**
   * The number of new candidates wanted with the answer; -1 asks for none.
   */
  limit: number;
  excludedIds: Ids;
  /**
   * Must be true for a candidate who has to be given a gift first, or the like is refused.
   */
  sendGift: boolean;
}

export const doGetSpeedDatingSend = createAsyncAction(T.DO_GET_SPEEDDATING_SEND, {
  create: (
    tid: string | number,
    type: SpeedDatingChoice,
    limit: number,
    excludedIds: Ids,
    sendGift: boolean,
  ): SendRequest => ({ tid, type, limit, excludedIds, sendGift }),
  effect: ({ tid, type, limit, excludedIds, sendGift }: SendRequest) =>
    api.getSpeedDatingSend(tid, type, limit, excludedIds, sendGift),
});

export const doGetSpeedDatingCandidates = createAsyncAction(T.DO_GET_SPEEDDATING_CANDIDATES, {
  create: (filter: SpeedDatingCriteria, excludedIds: Ids) => ({ filter, excludedIds }),
  effect: ({ filter, excludedIds }: { filter: SpeedDatingCriteria; excludedIds: Ids }) =>
    api.getSpeedDatingCandidates(filter, excludedIds),
});

export const doGetSpeedDatingBuyBonus = createAsyncAction(T.DO_GET_SPEEDDATING_BONUS, {
  effect: () => api.getSpeedDatingBuyBonus(),
});

export const doGetSpeedDatingLikePackage = createAsyncAction(T.DO_GET_SPEEDDATING_LIKE_PACKAGE, {
  effect: () => api.getSpeedDatingLikePackage(),
});
