// The editor's data road as other features reach it; its screens are not loaded from here.
export * from './actionTypes';
export * from './actions';
export { editProfileApi } from './service';
export * from './selectors';
export { editProfileReducer, initialEditProfileState } from './reducer';
export { profileOptionTitles, profileOptionsOf, PreferencesType, RelationshipProfileType } from './constants';
export { editprofileModule } from './module';
export type * from './types';
