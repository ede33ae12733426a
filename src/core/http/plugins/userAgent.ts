import { appConfig } from '../../config';
import type { Headers } from '../types';

/** The app's User-Agent header, sent with API and picture requests. */
export function userAgentHeader(): Headers {
  return { 'User-Agent': appConfig.USER_AGENT };
}
