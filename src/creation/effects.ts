// The effects behind the posting commands and the hooks after an ad was created or changed.
import { dispatch, handleAsyncAction, process } from '../core/actions';
import { doGetPersonalStatus } from './actions';
import * as T from './actionTypes';
import type { PersonalParams } from './personalTypes';
import * as api from './service';
import { openWebSetting } from './webLink';

type Id = number | string;

let registered = false;

/** Registers every effect and hook once, however many stores bind the registry. */
export function creationEffects(): void {
  if (registered) return;
  registered = true;
  process<{ content: string }>(T.DO_CREATE_STATUS_UPDATE, (r) => api.sendStatusUpdate(r.content));
  process<{ category: Id; title: string; content: string }>(T.DO_CREATE_FORUM_TOPIC, (r) =>
    api.createForumTopic(r.category, r.title, r.content),
  );
  process(T.DO_GET_FORUM_TOPIC_CHANNEL, () => api.getForumTopicChannel());
  process(T.DO_GET_FORUM_MY_TOPICS, () => api.getForumMyTopics());
  process(T.DO_CHECK_HAS_TOPIC, () => api.getForumHasTopics());
  process<{ page: number; limit: number }>(T.DO_GET_MY_PERSONAL_LIST, (r) =>
    api.getMyPersonalList(r.page, r.limit),
  );
  process(T.DO_GET_PERSONAL_CATEGORIES, () => api.getPersonalCategories());
  process<{ cid: Id }>(T.DO_GET_PERSONAL_DETAIL, (r) => api.getPersonalDetail(r.cid));
  process<{ input: string; limit: number }>(T.DO_GET_EVENT_AUTO_COMPLETE, (r) =>
    api.getEventAutoComplete(r.input, r.limit),
  );
  process<{ input: string; limit: number }>(T.DO_GET_LOCATION_AUTO_COMPLETE, (r) =>
    api.getLocationAutoComplete(r.input, r.limit),
  );
  process<{ params: PersonalParams }>(T.DO_CREATE_PERSONAL, (r) => api.createPersonal(r.params));
  process<{ params: PersonalParams }>(T.DO_UPDATE_PERSONAL, (r) => api.updatePersonal(r.params));
  process(T.DO_GET_PERSONAL_STATUS, () => api.getPersonalStatus());

  // The counters follow every created, edited, closed or deleted ad; a refused change leaves them as they were.
  const refetchStatus = () => void dispatch(doGetPersonalStatus());
  handleAsyncAction(T.DO_CREATE_PERSONAL, { passed: refetchStatus });
  handleAsyncAction(T.DO_UPDATE_PERSONAL, { passed: refetchStatus });
  handleAsyncAction<undefined, string>(T.DO_GET_WEB_DIRTY_SETTING_LINK, {
    passed: (_request, link) => void openWebSetting(link),
  });
}
