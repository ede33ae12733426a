/*
 * Gathers the helpers of this folder behind one import path. Importing it does not yet build the
 * emoji tables, which wait for their first use. `lazyViews` and `backoffDelay` are not passed on
 * here and are imported from their own modules.
 */
import * as userTypes from './userTypes';

export { log, plugLogSink } from './log';
export type { LogLevel, LogSink } from './log';
/**
 * The whole module goes out as a namespace, next to the single names exported below.
 */
export { userTypes };
export { Gender, UserClass, UserState, getSimpleGender, isManOnly, genderPartition } from './userTypes';
export type { GenderValue } from './userTypes';
export { FromWebState, LiveLocationStatus, isCoupleAccount } from './accountTypes';
export { toLocation } from './location';
export type { Location, ApiLocation } from './location';
export { joinNonEmpty, truncateText, countryCodeToFlag, countryMark } from './text';
export type { Joinable } from './text';
export { emojiShortcodes } from './emojiShortcodes';
export { randomUuid } from './uuid';
export { dialCodeTable, dialCodeOf } from './dialCodes';
export { decodeBase64, encodeBase64 } from './base64';
export { hasOwnEntry, isRecord, ownEntry, setOwnEntry, withOwnEntry, withoutOwnEntry } from './records';
export type { Row } from './records';
