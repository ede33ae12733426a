/*
 * Posts a peer's uid to one of the messenger's contact endpoints and returns the answer's `data`
 * field. The result stays `unknown`: its shape is not checked here, so the caller must do that
 * before reading fields.
 */
import { apiEndpoints, http } from '../core/http';

type Envelope = { data?: unknown };

const post = async (path: string, uid: string): Promise<unknown> => {
  const { data } = await http.post<Envelope>(path, { body: { uid } });
  return data;
};

/** The contact requests of the messenger, each about one peer. */
export const inboxPermissionApi = {
  checkPermission: (uid: string) => post(apiEndpoints.INBOX_CHECK_PERMISSION, uid),
  checkHighlightStatus: (uid: string) => post(apiEndpoints.INBOX_CHECK_HIGHLIGHT, uid),
  highlight: (uid: string) => post(apiEndpoints.INBOX_HIGHLIGHT_MESSAGE, uid),
  iceBreakersWords: (uid: string) => post(apiEndpoints.ICE_BREAKERS_WORDS, uid),
};
