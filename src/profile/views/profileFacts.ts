import { formatRange, i18n, transGender, transYears } from '../../i18n';
import type { ProfileUserInfo } from '../types';

/** Whole kilometres as the distance text; empty when the server sent no number. */
export function distanceText(distance: unknown): string {
  const km = parseInt(String(distance), 10);
  return Number.isNaN(km) ? '' : formatRange(km);
}

/** "Woman · 34y · Berlin · 5 km": gender, age (a couple's two joined by "/"), live city, distance. */
export function profileFacts(
  info: Pick<ProfileUserInfo, 'gender' | 'age' | 'liveLocation' | 'distance'>,
): string {
  const age = transYears(info.age as Parameters<typeof transYears>[0]);
  return [
    transGender(info.gender),
    `${age}${i18n('YEAR_ABBR')}`,
    info.liveLocation?.city ?? '',
    distanceText(info.distance),
  ].join(' · ');
}
