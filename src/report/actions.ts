/*
 * Wraps the two report service calls as async actions. For a report, `create` packs the positional
 * arguments into the payload object and `effect` unpacks it into the service call; the reasons
 * request takes no arguments.
 */
import { createAsyncAction } from '../core/actions';
import { DO_GET_REPORT_REASONS, DO_REPORT_PROFILE } from './actionTypes';
import { getReportReasons, reportProfile } from './service';
import type { ReportPicture } from './types';

export const doReportProfile = createAsyncAction(DO_REPORT_PROFILE, {
  create: (
    uid: string | number,
    reason: string,
    description: string,
    screenshot?: ReportPicture[] | null,
  ) => ({
    uid,
    reason,
    description,
    screenshot,
  }),
  effect: ({ uid, reason, description, screenshot }) => reportProfile(uid, reason, description, screenshot),
});

export const doGetReportReasons = createAsyncAction(DO_GET_REPORT_REASONS, {
  effect: () => getReportReasons(),
});
