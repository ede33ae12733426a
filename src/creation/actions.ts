// Posting commands. The effects of the server commands and the hooks after an ad changes are registered by the
// creation registry (`creationEffects`); the draft commands have none and complete at once with their request.
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';
import { getPromotionList, getWebDirtySettingLink } from './service';
import type { PersonalDraft, PersonalParams } from './personalTypes';

type Id = number | string;

export const doCreateStatusUpdate = createAsyncAction(T.DO_CREATE_STATUS_UPDATE, {
  create: (content: string) => ({ content }),
});

export const doGetForumTopicChannel = createAsyncAction(T.DO_GET_FORUM_TOPIC_CHANNEL);

export const doCreateForumTopic = createAsyncAction(T.DO_CREATE_FORUM_TOPIC, {
  create: (category: Id, title: string, content: string) => ({ category, title, content }),
});

export const doGetMyForumTopics = createAsyncAction(T.DO_GET_FORUM_MY_TOPICS);

export const doCheckHasTopic = createAsyncAction(T.DO_CHECK_HAS_TOPIC);

export const doGetMyPersonalList = createAsyncAction(T.DO_GET_MY_PERSONAL_LIST, {
  create: (page: number = 1, limit: number = 10) => ({ page, limit }),
});

export const doGetPersonalDetail = createAsyncAction(T.DO_GET_PERSONAL_DETAIL, {
  create: (cid: Id) => ({ cid }),
});

export const doGetPersonalCategories = createAsyncAction(T.DO_GET_PERSONAL_CATEGORIES);

// The text goes out as typed (trimmed); the request encodes it once as a path segment.
export const doGetEventAutoComplete = createAsyncAction(T.DO_GET_EVENT_AUTO_COMPLETE, {
  create: (input: string, limit: number = 10) => ({ input: String(input ?? '').trim(), limit }),
  meta: () => ({ debounce: 300 }),
});

export const doGetLocationAutoComplete = createAsyncAction(T.DO_GET_LOCATION_AUTO_COMPLETE, {
  create: (input: string, limit: number = 10) => ({ input: String(input ?? '').trim(), limit }),
  meta: () => ({ debounce: 300 }),
});

export const doCreatePersonal = createAsyncAction(T.DO_CREATE_PERSONAL, {
  create: (params: PersonalParams) => ({ params }),
  meta: () => ({ debounce: 500 }),
});

/** `params`: the whole ad record, or {id, status} to close (-2) or delete (-5) it. */
export const doUpdatePersonal = createAsyncAction(T.DO_UPDATE_PERSONAL, {
  create: (params: PersonalParams) => ({ params }),
  meta: () => ({ debounce: 500 }),
});

export const doGetPersonalStatus = createAsyncAction(T.DO_GET_PERSONAL_STATUS);

export const doSetPersonalCreation = createAsyncAction(T.DO_SET_PERSONAL_CREATION, {
  create: (creation: PersonalDraft) => ({ creation }),
});

export const doClearPersonalCreation = createAsyncAction(T.DO_CLEAR_PERSONAL_CREATION);

/** The path of the adult-content settings page; a passed result opens it on the website. */
export const doGetWebDirtySettingLink = createAsyncAction(T.DO_GET_WEB_DIRTY_SETTING_LINK, {
  effect: () => getWebDirtySettingLink(),
});

/** `type`: "personal" for the ad editor. */
export const doGetPromotionList = createAsyncAction(T.DO_GET_PROMOTION_LIST, {
  create: (type: string) => ({ type }),
  effect: ({ type }) => getPromotionList(type),
});
