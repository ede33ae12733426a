// The chat's HTTP calls; each gives the envelope's `data`.
import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import { socketUrl } from '../core/pyxo';
import type { ChatFriend, ChatMessageModel, ChatSetting, ChatToken } from './types';

// Not in the endpoint table: the service writes this path itself.
const CHAT_SETTINGS = '/chat/settings';

async function data<T>(request: Promise<Envelope<T>>): Promise<T> {
  return (await request).data as T;
}

/** The chat socket's address and a one-use login ticket. */
export async function fetchPyxoToken(): Promise<ChatToken> {
  const token = await data(http.post<Envelope<ChatToken>>(apiEndpoints.CHAT_FETCH_TOKEN));
  if (token && typeof token.pyxo_addr_url === 'string')
    return { ...token, pyxo_addr_url: socketUrl(token.pyxo_addr_url) };
  return token;
}

/** The uids whose messages the member does not see, always as text: the server sends numbers too. */
export async function fetchIgnores(): Promise<string[]> {
  const list = await data(http.get<Envelope<unknown[]>>(apiEndpoints.CHAT_FETCH_IGNORES));
  return Array.isArray(list)
    ? list.filter((uid) => uid !== null && uid !== undefined && uid !== '').map((uid) => String(uid))
    : [];
}

export async function reportMessage(rid: string, message: ChatMessageModel): Promise<void> {
  await http.post(apiEndpoints.CHAT_REPORT_MESSAGE, {
    body: {
      'room-id': rid,
      'user-id': message.user.uid,
      'msg-id': message.mid,
      at: message.time.getTime(),
    },
  });
}

export async function fetchFriends(): Promise<ChatFriend[]> {
  const list = await data(http.get<Envelope<ChatFriend[]>>(apiEndpoints.CHAT_FETCH_FRIENDS));
  return Array.isArray(list) ? list : [];
}

export async function getSettings(): Promise<ChatSetting[]> {
  const list = await data(http.get<Envelope<ChatSetting[]>>(CHAT_SETTINGS));
  return Array.isArray(list) ? list : [];
}

/** One name may come several times ("privacy[]"), so the form text is written in list order by hand. */
export async function setSettings(settings: readonly ChatSetting[]): Promise<ChatSetting[]> {
  const body = settings
    .map((setting) => `${encodeURIComponent(setting.name)}=${encodeURIComponent(String(setting.value))}`)
    .join('&');
  const list = await data(http.post<Envelope<ChatSetting[]>>(CHAT_SETTINGS, { body }));
  return Array.isArray(list) ? list : [];
}

export const chatApi = {
  fetchPyxoToken,
  fetchIgnores,
  reportMessage,
  fetchFriends,
  getSettings,
  setSettings,
};
