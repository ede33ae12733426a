/** Whether the named text styles keep their tight letter spacing, tuned for the phones' text rendering. */
export const TIGHT_TRACKING = true;
