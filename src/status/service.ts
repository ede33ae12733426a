import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import type { SurveyInfo } from './types';

/** The survey of the Me tab; an empty answer means there is none. */
export async function fetchSurvey(): Promise<SurveyInfo | null> {
  const envelope = await http.get<Envelope<SurveyInfo | null>>(apiEndpoints.FETCH_SURVEY);
  return envelope.data ?? null;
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

export const statusService = { fetchSurvey, getBirthdayGiftStatus, getBirthdayGift, inAppReview };
