/*
 * Reads categories, sections and articles from the help desk over HTTP GET. Each function checks
 * the id it was given, builds an address from kayakoEndpoints and passes it to one shared read,
 * which applies the same options to every request. Answers come back as unknown, so callers must
 * check their shape.
 */
import { http } from '../core/http';
import type { RequestOptions } from '../core/http';
import { kayakoEndpoints } from './endpoints';
import { helpDeskIdSegment } from './ids';

// The help desk is not the app's API: no authorisation, no envelope, its own time-out.
const OPTIONS: RequestOptions = { apiAuth: false, resText: true, timeout: 20000 };

/** Appends key=value pairs (both encoded, in order) with "&": every address given here already holds a "?". */
function withQuery(address: string, params: readonly (readonly [string, unknown])[]): string {
  // Zero passes this filter, so a first page still sends offset=0.
  const pairs = params
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${address}&${pairs.join('&')}` : address;
}

function read(address: string): Promise<unknown> {
  return http.get<unknown>(address, OPTIONS);
}

export async function getKayakoCategories(offset?: number): Promise<unknown> {
  return read(withQuery(kayakoEndpoints.SETTING_HELP_FAQ, [['offset', offset]]));
}

export async function getKayakoSections(id?: number | string, offset?: number): Promise<unknown> {
  const address = kayakoEndpoints.SETTING_HELP_FAQ_SECTIONS;
  // Compared one by one, as a plain falsy test would also drop the id 0. Without an id the offset
  // is not sent either.
  if (id === undefined || id === null || id === '') return read(address);
  return read(
    withQuery(address, [
      ['category_ids', helpDeskIdSegment(id)],
      ['offset', offset],
    ]),
  );
}

export async function getKayakoArticles(id: number | string, offset?: number): Promise<unknown> {
  // An invalid id throws inside the async function, so the caller gets a rejected promise.
  const section = helpDeskIdSegment(id);
  const address = `${kayakoEndpoints.SETTING_HELP_FAQ_ARTICLES}?section_id=${section}&include=*`;
  return read(withQuery(address, [['offset', offset]]));
}

export async function getKayakoArticle(id: number | string): Promise<unknown> {
  const article = helpDeskIdSegment(id);
  return read(`${kayakoEndpoints.SETTING_HELP_FAQ_DETAIL}${article}.json${kayakoEndpoints.API_TRANSSUFFIX}`);
}
