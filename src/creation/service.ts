// The posting requests; each answer's `data` is taken from the envelope and handed on as the server sent it.
import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import { isRecord } from '../core/utils';
import { ForumFeed } from '../newsfeed';
import type {
  PersonalAd,
  PersonalCategory,
  PersonalParams,
  PersonalStatistics,
  PromotionList,
} from './personalTypes';

type Id = number | string;
type Fields = Record<string, unknown>;

/** The page on which the member controls which adult content the app shows. */
export const WEB_DIRTY_SETTING_LINK = '/settings/appsafe/link';

/**
 * A rejected request rejects here as well. None of the functions below catches it, so the failure
 * reaches their callers unchanged.
 */
async function dataOf(call: Promise<Envelope>): Promise<unknown> {
  return (await call).data;
}

/**
 * An answer that `isRecord` does not accept, such as null, becomes {}. Callers can then read any
 * field without a guard and treat undefined as "not sent".
 */
async function fieldsOf(call: Promise<Envelope>): Promise<Fields> {
  const data = await dataOf(call);
  return isRecord(data) ? data : {};
}

/**
 * Only the outer list is checked. The element type is a cast, so the entries keep whatever shape
 * the server gave them.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export async function sendStatusUpdate(content: string): Promise<void> {
  await http.post(apiEndpoints.STATUS_UPDATE_CREATE, { body: { content } });
}

export async function createForumTopic(channel: Id, title: string, content: string): Promise<void> {
  await http.post(apiEndpoints.FEED_FORUM_CREATE_TOPIC, { body: { channel_id: channel, title, content } });
}

/** A channel as [id, title], from a pair, a record or an id-to-title map of the answer. */
function channelPairs(data: unknown): [Id, string][] {
  // A record without a `list` array is taken as the id-to-title map: {"3": "Travel"} gives [["3",
  // "Travel"]]. Ids from this form are strings, because object keys are.
  if (isRecord(data) && !Array.isArray(data.list))
    return Object.entries(data).map(([id, title]) => [id, String(title)]);
  const list = Array.isArray(data) ? data : isRecord(data) ? listOf(data.list) : [];
  // Returning [] drops an entry that has neither form. From [[3, "Travel"], [4], {id: 5, name:
  // "Music"}] come [3, "Travel"] and [5, "Music"].
  return list.flatMap((entry): [Id, string][] => {
    if (Array.isArray(entry) && entry.length >= 2) return [[entry[0] as Id, String(entry[1])]];
    if (isRecord(entry) && entry.id !== undefined)
      return [[entry.id as Id, String(entry.title ?? entry.name ?? '')]];
    return [];
  });
}

/** The channels a new topic may go to, in the server's order. */
export async function getForumTopicChannel(): Promise<[Id, string][]> {
  return channelPairs(await dataOf(http.post(apiEndpoints.FEED_FORUM_GET_CHANNEL)));
}

export interface MyForumTopics {
  tail: boolean;
  list: ForumFeed[];
}

export async function getForumMyTopics(): Promise<MyForumTopics> {
  const answer = await fieldsOf(http.post(apiEndpoints.FEED_FORUM_MY_TOPICS));
  // An array in `list` wins even when it is empty; `topics` is read only when `list` is no array.
  const topics = Array.isArray(answer.list) ? answer.list : listOf(answer.topics);
  // The flag may come as true, 1 or "1". A missing one turns into NaN, which is not 1, so `tail`
  // is then false.
  return {
    tail: answer.is_tail === true || Number(answer.is_tail) === 1,
    list: topics.map((t) => new ForumFeed(t)),
  };
}

export async function getForumHasTopics(): Promise<boolean> {
  const answer = await fieldsOf(http.post(apiEndpoints.FEED_FORUM_HAS_TOPIC));
  // Number() maps true, 1 and "1" to 1; a missing field gives NaN and so false.
  return Number(answer.has_topic) === 1;
}

/**
 * The index signature lets the other fields of the answer travel along untyped beside the two
 * normalised ones.
 */
export interface MyPersonalPage {
  personals: PersonalAd[];
  next_page: number | null;
  [field: string]: unknown;
}

export async function getMyPersonalList(page: number, limit: number): Promise<MyPersonalPage> {
  const answer = await fieldsOf(http.get(apiEndpoints.PERSONAL_LIST, { query: { page, limit } }));
  const next = Number(answer.next_page);
  // The spread comes first so that the cleaned fields replace the raw ones. A `next_page` of "2"
  // becomes 2, while null, a missing value, 0 or text that is no number becomes null, the sign
  // that no page follows.
  return {
    ...answer,
    personals: listOf<PersonalAd>(answer.personals),
    next_page: answer.next_page === null || answer.next_page === undefined || !next ? null : next,
  };
}

export async function getPersonalDetail(cid: Id): Promise<PersonalAd> {
  // The cast checks nothing: an answer without a record gives an object with no fields at all, not
  // undefined.
  return (await fieldsOf(http.get(apiEndpoints.PERSONAL_DETAIL, { query: { cid } }))) as PersonalAd;
}

export async function getPersonalCategories(): Promise<PersonalCategory[]> {
  return listOf<PersonalCategory>((await fieldsOf(http.get(apiEndpoints.PERSONAL_CATEGORIES))).categories);
}

// The input goes in as typed: `http` encodes each path segment once.
export async function getEventAutoComplete(input: string, limit: number): Promise<unknown[]> {
  const answer = await fieldsOf(http.get(apiEndpoints.EVENTS_AUTO_COMPLETE, { query: { input, limit } }));
  return listOf(answer.events);
}

export async function getLocationAutoComplete(input: string, limit: number): Promise<unknown[]> {
  const answer = await fieldsOf(http.get(apiEndpoints.LOCATIONS_AUTO_COMPLETE, { query: { input, limit } }));
  return listOf(answer.locations);
}

export async function createPersonal(params: PersonalParams): Promise<PersonalAd> {
  return (await fieldsOf(http.post(apiEndpoints.PERSONAL_CREATE, { body: params }))) as PersonalAd;
}

export async function updatePersonal(params: PersonalParams): Promise<PersonalAd> {
  return (await fieldsOf(http.post(apiEndpoints.PERSONAL_UPDATE, { body: params }))) as PersonalAd;
}

export async function getPersonalStatus(): Promise<PersonalStatistics> {
  const answer = await fieldsOf(http.get(apiEndpoints.PERSONAL_STATUS));
  // Counts sent as text are turned into numbers, and what cannot be read as one counts as 0.
  const status: PersonalStatistics = {
    available: Number(answer.available) || 0,
    limit: Number(answer.limit) || 0,
  };
  // `total` is set only when the server sent one, so that a reader can tell an unknown total from
  // a total of 0.
  if (answer.total !== undefined && answer.total !== null) status.total = Number(answer.total) || 0;
  return status;
}

/** The path of the adult-content settings page; empty when the answer has none. */
export async function getWebDirtySettingLink(): Promise<string> {
  const link = (await fieldsOf(http.get(WEB_DIRTY_SETTING_LINK))).link;
  return typeof link === 'string' ? link : '';
}

export async function getPromotionList(type: string): Promise<PromotionList> {
  const answer = await fieldsOf(http.get(apiEndpoints.PROMOTION_LIST, { query: { type } }));
  // Other fields pass through, but `list` is put last so that it is an array whatever was sent.
  return { ...answer, list: listOf(answer.list) } as PromotionList;
}
