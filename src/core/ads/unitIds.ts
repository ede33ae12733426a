import { ads } from '../../platform/ads';
import { buildSetting } from '../config';

/** The ad unit of each placement, settings of the ad account; `TEST` is the ad service's own test banner. */
export const UnitIds = {
  INBOX_THREAD: buildSetting('ENV_ADMOB_UNIT_INBOX_THREAD'),
  NEWSFEED: buildSetting('ENV_ADMOB_UNIT_NEWSFEED'),
  PROFILE: buildSetting('ENV_ADMOB_UNIT_PROFILE'),
  SEARCH_MEMBERS: buildSetting('ENV_ADMOB_UNIT_SEARCH_MEMBERS'),
  PROFILE_VISITORS: buildSetting('ENV_ADMOB_UNIT_PROFILE_VISITORS'),
  TEST: ads.testBannerUnit,
} as const;

export function publisherId(): string {
  return buildSetting('ENV_ADMOB_PUBLISHER_ID');
}
