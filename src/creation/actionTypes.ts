// Posting command types, and the personals-ad values their results are read by.
export const DO_CREATE_FORUM_TOPIC = 'app/FORUM/CREATE_TOPIC';
export const DO_CREATE_STATUS_UPDATE = 'app/FEED/CREATE_STATUS_UPDATE';
/** Request field `params` with `promotion`. */
export const DO_CREATE_PERSONAL = 'app/CREATE_MY_DATE/CREATE_PERSONAL';
/** Request field `params` with `promotion` and `status`. */
export const DO_UPDATE_PERSONAL = 'app/CREATE_MY_DATE/UPDATE_PERSONAL';

export const creationActionTypes = {
  DO_CREATE_FORUM_TOPIC,
  DO_CREATE_STATUS_UPDATE,
  DO_CREATE_PERSONAL,
  DO_UPDATE_PERSONAL,
};

/** Days an ad is highlighted; NO is an ad without promotion. */
export const PersonalPromotion = { NO: 0 } as const;

/** Status values of a personals ad that the update command sends. */
export const PersonalPermission = { STATUS_CLOSED: -2, STATUS_DELETED: -5 } as const;
