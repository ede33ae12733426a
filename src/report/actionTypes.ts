export const DO_REPORT_PROFILE = 'app/REPORT/REPORT_PROFILE';
export const DO_GET_REPORT_REASONS = 'app/REPORT/GET_REPORT_REASONS';

export const ERR_MORE_THAN_ONCE = 22401;
export const ERR_REPORT_SELF = 22402;
export const ERR_REASON_INVALID = 22403;
export const ERR_IMAGE_REQUIRE = 22404;

/** The refusals the report screen shows itself, with the key of each alert's title. */
export const REPORT_ERROR_TEXTS: Readonly<Record<number, string>> = {
  [ERR_MORE_THAN_ONCE]: 'REPORT_ERROR_MORE_THAN_ONCE',
  [ERR_REPORT_SELF]: 'REPORT_ERROR_REPORT_SELF',
  [ERR_REASON_INVALID]: 'REPORT_ERROR_REASON_INVALID',
  [ERR_IMAGE_REQUIRE]: 'REPORT_ERROR_IMAGE_REQUIRE',
};
