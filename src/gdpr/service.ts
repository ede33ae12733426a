/*
 * Sends the consent requests and turns loosely typed answers into GdprItem lists or plain values.
 * Both show calls pass their data through items, which drops unusable entries, so callers get a
 * list even from a malformed answer.
 */
import { apiEndpoints, http } from '../core/http';
import type { GdprItem } from './types';

type Data = Record<string, unknown>;

/**
 * Any other value counts as false, including 2, 'TRUE' and a missing field.
 */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

export function convertGdprItem(raw: unknown): GdprItem | undefined {
  const item = raw && typeof raw === 'object' ? (raw as Data) : undefined;
  // An entry without an id could not be named in a request, so it is dropped.
  if (!item || (typeof item.id !== 'number' && typeof item.id !== 'string')) return undefined;
  // Blank text counts as missing: ' Cookies ' becomes 'Cookies', while '  ' lets the second field
  // name have its turn.
  const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : undefined);
  const title = text(item.title) ?? text(item.name);
  const url = text(item.url) ?? text(item.link);
  return {
    id: item.id,
    mandatory: flag(item.mandatory),
    type: typeof item.type === 'string' ? item.type : '',
    ...(title ? { title } : {}),
    ...(url ? { url } : {}),
  };
}

/**
 * A non-array answer gives an empty list, which the screens treat as a failed load.
 */
const items = (data: unknown): GdprItem[] =>
  (Array.isArray(data) ? data : []).map(convertGdprItem).filter((item): item is GdprItem => !!item);

export async function showActive(): Promise<GdprItem[]> {
  const { data } = await http.get<{ data?: unknown }>(apiEndpoints.GDPR_SHOW_ACTIVE);
  return items(data);
}

export async function showAnnotation(): Promise<GdprItem[]> {
  const { data } = await http.get<{ data?: unknown }>(apiEndpoints.GDPR_SHOW_ANNOTATION);
  return items(data);
}

/** Agrees to the items; the answer's class of the member. */
export async function accept(id: string, promotion: boolean): Promise<string> {
  const { data } = await http.post<{ data?: unknown }>(apiEndpoints.GDPR_ACCEPT, {
    body: { id, promotion: promotion ? 'true' : 'false' },
  });
  const payclass = data && typeof data === 'object' ? (data as Data).payclass : undefined;
  // An answer without a usable class gives an empty string instead of an error.
  return typeof payclass === 'string' ? payclass : '';
}

export async function decline(id: string): Promise<void> {
  await http.post(apiEndpoints.GDPR_DECLINE, { body: { id } });
}

export async function skip(id: string): Promise<void> {
  await http.post(apiEndpoints.GDPR_SKIP, { body: { id } });
}

export const gdprApi = { showActive, showAnnotation, accept, decline, skip };
