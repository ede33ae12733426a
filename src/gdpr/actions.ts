/*
 * Wraps the five consent calls of gdprApi as async actions, where create turns the caller's
 * arguments into the payload that effect then hands to the service.
 */
import { createAsyncAction } from '../core/actions';
import { DO_ACCEPT, DO_ACTIVE, DO_DECLINE, DO_FETCH_ANNOTATION, DO_SKIP } from './actionTypes';
import { gdprApi } from './service';

export const doActiveGDPR = createAsyncAction(DO_ACTIVE, { effect: () => gdprApi.showActive() });

export const doFetchGDPRAnnotation = createAsyncAction(DO_FETCH_ANNOTATION, {
  effect: () => gdprApi.showAnnotation(),
});

/** With `promotion` the sign-in state takes the answer's class as the member's. */
export const doAcceptGDPR = createAsyncAction(DO_ACCEPT, {
  // Here, as in decline and skip, id is the joined list of all the items' ids, such as '3,7',
  // rather than the id of one item.
  create: (id: string, promotion: boolean) => ({ id, promotion }),
  effect: ({ id, promotion }: { id: string; promotion: boolean }) => gdprApi.accept(id, promotion),
});

export const doDeclineGDPR = createAsyncAction(DO_DECLINE, {
  create: (id: string) => ({ id }),
  effect: ({ id }: { id: string }) => gdprApi.decline(id),
});

export const doSkipGDPR = createAsyncAction(DO_SKIP, {
  create: (id: string) => ({ id }),
  effect: ({ id }: { id: string }) => gdprApi.skip(id),
});
