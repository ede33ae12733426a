import { createAsyncAction } from '../core/actions';
import { DO_CHECK_STATUS } from './actionTypes';
import { checkFakeCheckStatus } from './service';

/** Asks where the member's authenticity check stands. */
export const doCheckFakeCheckStatus = createAsyncAction(DO_CHECK_STATUS, { effect: checkFakeCheckStatus });

export const fakecheckActions = { doCheckFakeCheckStatus };
