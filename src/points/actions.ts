/*
 * Wraps the three points service calls as async actions, so screens load the balance, the history
 * and the ways to earn by dispatching.
 */
import { createAsyncAction } from '../core/actions';
import { DO_GET_POINTS_LOGS, DO_GET_POINTS_METHODS, DO_GET_POINTS_STATUS } from './actionTypes';
import { getPoints, getPointsLog, getPointsMethod } from './service';

export const doGetPoints = createAsyncAction(DO_GET_POINTS_STATUS, { effect: () => getPoints() });

/**
 * `create` packs the positional arguments into one payload, which `effect` unpacks for the
 * service.
 */
export const doGetPointsLog = createAsyncAction(DO_GET_POINTS_LOGS, {
  create: (month: number, time: number | string, excludeIds?: (number | string)[]) => ({
    month,
    time,
    excludeIds,
  }),
  effect: ({ month, time, excludeIds }) => getPointsLog(month, time, excludeIds),
});

export const doGetPointsMethod = createAsyncAction(DO_GET_POINTS_METHODS, {
  effect: () => getPointsMethod(),
});
