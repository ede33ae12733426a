// The profile feature's data road as other features reach it; its views are not loaded from here.
export * from './actionTypes';
export * from './actions';
export { convertUserProfile } from './convert';
export * from './selectors';
export { profileReducer, initialProfileState } from './reducer';
export { profileEffects } from './effects';
export { profileModule } from './module';
export type * from './types';
// The interview row, shared with the interview editor (its view loads when first drawn).
export { InterviewItemView } from './InterviewItemSlot';
export type { InterviewItemProps } from './InterviewItemSlot';
