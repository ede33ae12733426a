// The posting feature's data road: types, commands, selectors, service and registry.
export * from './actionTypes';
export * from './actions';
export * from './selectors';
export * as creationService from './service';
export type { MyForumTopics, MyPersonalPage } from './service';
export { canClosePersonal, canDeletePersonal } from './personalTypes';
export type * from './personalTypes';
export { creationModule } from './module';
export { initialCreationState, initialPersonalCreation } from './reducer';
export { webSettingAddress } from './webLink';
