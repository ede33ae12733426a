// The adult-content settings page opens on the website only: its answer is a path under the web prefix.
import { appConfig, openLink } from '../core/config';
import { log } from '../core/utils';

// One leading "/", then no second "/" at once, no "\" (read as "/" by browsers), no "@", no blank.
const SITE_PATH = /^\/(?![/\\])[^\\@\s]*$/;

/** The website address of a server-sent path; none when the path could leave the website's host. */
export function webSettingAddress(link: unknown): string | undefined {
  if (typeof link !== 'string' || !SITE_PATH.test(link)) return undefined;
  return `${appConfig.WEB_PREFIX}${link}`;
}

export async function openWebSetting(link: unknown): Promise<void> {
  const address = webSettingAddress(link);
  if (!address) {
    // The refused link itself stays out of the log.
    log.warn('link', 'refused a settings link that is not a path of the website');
    return;
  }
  await openLink(address);
}
