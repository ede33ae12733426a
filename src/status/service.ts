import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import type { SurveyInfo } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The survey record; an empty answer (nothing, an empty list or record) means there is none. */
export function toSurveyInfo(data: unknown): SurveyInfo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const row = data as Record<string, unknown>;
  if (Object.keys(row).length === 0) return null;
  return {
    ...row,
    title: text(row.title),
    subtitle: text(row.subtitle),
    link_text: text(row.link_text),
    target_type: Number(row.target_type),
    target_url: text(row.target_url),
  };
}

/** The survey of the Me tab. */
export async function fetchSurvey(): Promise<SurveyInfo | null> {
  const envelope = await http.get<Envelope>(apiEndpoints.FETCH_SURVEY);
  return toSurveyInfo(envelope.data);
}

export async function getBirthdayGiftStatus(): Promise<unknown> {
  const envelope = await http.get<Envelope>(apiEndpoints.GET_BIRTHDAY_GIFT_STATUS);
  return envelope.data;
}

/** Collects the gift; the tokens it brought. */
export async function getBirthdayGift(): Promise<number> {
  const envelope = await http.post<Envelope<{ number?: unknown } | null>>(apiEndpoints.GET_BIRTHDAY_GIFT);
  return Number(envelope.data?.number ?? 0);
}

export async function inAppReview(like: boolean): Promise<boolean> {
  await http.get(apiEndpoints.IN_APP_REVIEW, { query: { choice: like ? 1 : 0 } });
  return like;
}
