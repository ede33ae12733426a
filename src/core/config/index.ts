/*
 * Gathers the configuration modules behind one import path, offering the ready instances next to
 * the functions that make them. Importing it also loads those modules and so creates the
 * instances.
 */
import * as utils from './utils';

export { appConfig, makeAppConfig, userAgent, isVantleIdentifier } from './appConfig';
export type { AppConfig, ConfigDevice } from './appConfig';
export { deviceInfo, makeDeviceInfo } from './deviceInfo';
export type { DeviceInfo } from './deviceInfo';
export { appFeatures } from './appFeatures';
export type { AppFeatures, SearchItem, ConnectionItem } from './appFeatures';
export { appLinks, makeAppLinks } from './appLinks';
export type { AppLinks } from './appLinks';
export { buildKeys, buildSetting } from './buildKeys';
export type { BuildKeys } from './buildKeys';
export { isSafeLink, isAllowedLink } from './safeLinks';
export type { LinkAllowance } from './safeLinks';
export { openLink, RATE_APP } from './openLink';
/**
 * The same helpers as a namespace; some of them are also exported singly below.
 */
export { utils };
export { requestReview, getAppBadge, setAppBadge, sleep, isSpecialId, shallowEqual, leftOnly } from './utils';
