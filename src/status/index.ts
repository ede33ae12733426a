import * as statusActionTypes from './actionTypes';

export { statusActionTypes };
export * from './actionTypes';
export * from './actions';
export { AccessMarks, SurveyTargetType } from './enums';
export type { AccessMark, SurveyTargetTypeValue } from './enums';
export { toSurveyInfo, fetchSurvey, getBirthdayGift, getBirthdayGiftStatus, inAppReview } from './service';
export * from './selectors';
export { statusReducer, initialStatusState, KEPT_AT_SIGNOUT } from './reducer';
export { statusModule } from './module';
export type { MessageDraft, StatusState, SurveyInfo } from './types';
