// The posting feature's data road: types, commands, selectors, service and registry.
export {
  DO_CREATE_STATUS_UPDATE,
  DO_GET_FORUM_TOPIC_CHANNEL,
  DO_CREATE_FORUM_TOPIC,
  DO_GET_FORUM_MY_TOPICS,
  DO_CHECK_HAS_TOPIC,
  DO_GET_MY_PERSONAL_LIST,
  DO_GET_PERSONAL_DETAIL,
  DO_GET_PERSONAL_CATEGORIES,
  DO_GET_EVENT_AUTO_COMPLETE,
  DO_GET_LOCATION_AUTO_COMPLETE,
  DO_CREATE_PERSONAL,
  DO_UPDATE_PERSONAL,
  DO_GET_PERSONAL_STATUS,
  DO_SET_PERSONAL_CREATION,
  DO_CLEAR_PERSONAL_CREATION,
  DO_GET_WEB_DIRTY_SETTING_LINK,
  DO_GET_PROMOTION_LIST,
  creationActionTypes,
  ConnectLocationType,
  PersonalPermission,
  PersonalPromotion,
} from './actionTypes';
export {
  doCreateStatusUpdate,
  doGetForumTopicChannel,
  doCreateForumTopic,
  doGetMyForumTopics,
  doCheckHasTopic,
  doGetMyPersonalList,
  doGetPersonalDetail,
  doGetPersonalCategories,
  doGetEventAutoComplete,
  doGetLocationAutoComplete,
  doCreatePersonal,
  doUpdatePersonal,
  doGetPersonalStatus,
  doSetPersonalCreation,
  doClearPersonalCreation,
  doGetWebDirtySettingLink,
  doGetPromotionList,
} from './actions';
export {
  getCreatePersonal,
  getPersonals,
  getNextPage,
  getPersonal,
  getPersonalStatus,
  getPersonalCreation,
} from './selectors';
export * as creationService from './service';
export type { MyForumTopics, MyPersonalPage } from './service';
export { canClosePersonal, canDeletePersonal } from './personalTypes';
export type * from './personalTypes';
export { creationModule } from './module';
export { initialCreationState, initialPersonalCreation } from './reducer';
export { webSettingAddress } from './webLink';
