/*
 * Wraps the settings endpoints and shapes their answers for the app. Reads go through data, which
 * unwraps the envelope; the ignore list, privacy and mail settings are then converted, with
 * entries that are no records dropped. Failed requests are not caught here, so they reject to the
 * caller.
 */
import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import { isRecord, joinNonEmpty } from '../core/utils';
import type { Row } from '../core/utils';
import type {
  CompletionRecord,
  IgnoredUser,
  MailSettingField,
  PasswordRequirement,
  PrivacySettings,
  PushNotificationSettings,
} from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A successful answer without data gives undefined, which the callers must allow for.
 */
async function data<T>(call: Promise<Envelope<T>>): Promise<T | undefined> {
  return (await call).data;
}

export function getProfileCompletion(threshold: number): Promise<CompletionRecord | undefined> {
  return data(http.get<Envelope<CompletionRecord>>(apiEndpoints.USER_COMPLETION, { query: { threshold } }));
}

export async function setWioState(value: 'invisible' | 'online'): Promise<void> {
  await http.post(apiEndpoints.WIO_STATE, { body: { type: 'set_value', value } });
}

export function getPNSettings(): Promise<PushNotificationSettings | undefined> {
  return data(http.get<Envelope<PushNotificationSettings>>(apiEndpoints.RTNS_SETTING_GET));
}

export async function setPNSetting(category: string, status: number): Promise<void> {
  await http.post(apiEndpoints.RTNS_SETTING_SET, { body: { category, status } });
}

/**
 * Text fields that are missing or of another type become empty, while uid and gender are passed on
 * unchecked. A geo that is no record counts as empty, so reading region and city from it cannot
 * throw.
 */
export function toIgnoredUser(row: Row): IgnoredUser {
  const geo = isRecord(row.geo) ? row.geo : {};
  return {
    uid: row.uid as IgnoredUser['uid'],
    avatar: text(row.avatar),
    gender: row.gender as IgnoredUser['gender'],
    nickname: text(row.nickname),
    last_login: 0,
    location: joinNonEmpty([text(geo.region), text(geo.city)], ', '),
  };
}

export async function getIgnoreList(page: number): Promise<IgnoredUser[]> {
  const rows = await data(http.post<Envelope<Row[]>>(apiEndpoints.IGNORE_LIST, { body: { page } }));
  // An answer that is no array gives an empty page instead of an error.
  return Array.isArray(rows) ? rows.filter(isRecord).map(toIgnoredUser) : [];
}

export async function removeIgnore(uid: string | number): Promise<void> {
  await http.post(apiEndpoints.IGNORE_REMOVE, { body: { uid } });
}

export function addIgnore(uid: string | number): Promise<unknown> {
  return data(http.post(apiEndpoints.IGNORE_ADD, { body: { uid } }));
}

export async function toggleProfileFeedVisibility(enable: boolean): Promise<void> {
  // Sent as 1 or 0, the same number form that getPrivacySettings expects back.
  await http.post(apiEndpoints.TOGGLE_PROFILE_FEED_VISIBILITY, { body: { enable: enable ? 1 : 0 } });
}

export async function getPrivacySettings(): Promise<PrivacySettings> {
  const answer = await data(http.post<Envelope<Row>>(apiEndpoints.GET_PRIVACY_SETTINGS));
  // The number 1 alone means visible: true, the text '1' and a missing answer all give false.
  return { enableProfileFeed: isRecord(answer) && answer.show_profile_feed === 1 };
}

export function passwordRequire(): Promise<PasswordRequirement | undefined> {
  return data(http.get<Envelope<PasswordRequirement>>(apiEndpoints.PASSWORD_REQUIRE));
}

/**
 * Numbers are kept as text, so 5 becomes '5'; null, objects and booleans become empty.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Labels and option texts are drawn as text: anything else the server sends would break the screen.
export function toMailSettingField(entry: Row): MailSettingField {
  const field: MailSettingField = {
    type: entry.type as string,
    value: entry.value as MailSettingField['value'],
    label: asText(entry.label),
  };
  // Without an options array the property stays absent. An option needs a text or number id,
  // because the id is its value; { id: 3, value: 12 } becomes [3, '12'], and one lacking a usable
  // value keeps its id with an empty text.
  if (Array.isArray(entry.options))
    field.options = entry.options
      .filter(isRecord)
      .filter((option) => typeof option.id === 'string' || typeof option.id === 'number')
      .map((option) => [option.id as string | number, asText(option.value)]);
  return field;
}

/** The fields of the server's answer; a field without a text type could never be set. */
export function toMailSettingFields(answer: unknown): MailSettingField[] {
  // A missing or malformed answer ends as an empty list.
  const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list : [];
  return list
    .filter(isRecord)
    .filter((entry) => typeof entry.type === 'string' && entry.type !== '')
    .map(toMailSettingField);
}

export async function getMailSettings(): Promise<MailSettingField[]> {
  return toMailSettingFields(
    await data(http.post<Envelope<{ list?: unknown }>>(apiEndpoints.GET_MAIL_SETTINGS)),
  );
}

/**
 * The type is the key that toMailSettingField took from the server's entry.
 */
export async function setMailSetting(type: string, value: number | string): Promise<void> {
  await http.post(apiEndpoints.SET_MAIL_SETTING, { body: { type, value } });
}
