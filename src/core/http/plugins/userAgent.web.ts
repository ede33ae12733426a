import type { Headers } from '../types';

/** A browser never lets a page set the User-Agent (it logs a refusal each time): on the web none is sent. */
export function userAgentHeader(): Headers {
  return {};
}
