// What the ad editor and the own-ads list compute from the ad's values, apart from drawing.
import { appFeatures } from '../../core/config';
import { joinNonEmpty } from '../../core/utils';
import type { GenderValue, Location } from '../../core/utils';
import { formatDate, formatRange, i18n } from '../../i18n';
import { ConnectLocationType, PersonalPromotion } from '../personalTypes';
import type {
  ConnectLocationTypeValue,
  ConnectedLocation,
  PersonalAd,
  PersonalDraft,
  PersonalParams,
  PersonalPromotionValue,
  PromotionList,
} from '../personalTypes';

export const AGE_MIN = 18;
export const AGE_MAX = 80;
export const RADIUS_MIN = 5;
export const RADIUS_MAX = 500;
export const RADIUS_STEP = 5;

type Range = { min?: number; max?: number };

/** Ten years around the member's first age, kept inside 18 to 80. */
export function startAgeRange(ages: readonly number[] | undefined): Range | undefined {
  const first = ages?.[0];
  if (typeof first !== 'number' || Number.isNaN(first)) return undefined;
  return { min: Math.max(AGE_MIN, first - 5), max: Math.min(AGE_MAX, first + 5) };
}

export const radiusText = (values: readonly number[]): string =>
  values[0] === RADIUS_MAX ? i18n('RADIUS_MAX_%s', RADIUS_MAX) : `< ${formatRange(values[0])}`;

/** A place, club or event handed to the editor to tie a new ad to. */
export interface TiePlace {
  id?: number | string;
  type?: string;
  name?: string;
  country_iso?: string;
  geo_id?: number | string;
  region?: string;
  city?: string;
}

export interface TiedPlace {
  location: ConnectedLocation;
  country_iso?: string;
  geo_id?: number;
  region?: string;
  city?: string;
}

const kindOfPlace = (type: unknown): ConnectLocationTypeValue =>
  type === 'place'
    ? ConnectLocationType.PLACE
    : type === 'club'
      ? ConnectLocationType.CLUB
      : ConnectLocationType.EVENT;

/** The tie of an ad to a place passed by a place's, club's or event's profile. */
export function tieToPlace(place: TiePlace): TiedPlace {
  return {
    location: { type: kindOfPlace(place.type), target: place.id, text: place.name ?? '' },
    country_iso: place.country_iso,
    geo_id: place.geo_id === undefined ? undefined : Number(place.geo_id),
    region: place.region,
    city: place.city,
  };
}

/** The tie chosen in the connected-location selector: the record's own type. */
export function tieToSuggestion(kind: unknown, record: TiePlace): TiedPlace {
  return {
    location: { type: kind as ConnectLocationTypeValue, target: record.id, text: record.name },
    country_iso: record.country_iso,
    geo_id: record.geo_id === undefined ? undefined : Number(record.geo_id),
    region: record.region,
    city: record.city,
  };
}

/** What the editor holds of an ad. */
export interface AdValues extends PersonalDraft {
  id?: number | string;
  status?: number;
  has_time_limitation?: 0 | 1;
  useConLocation: boolean;
  geoLocation?: Location | null;
  tied?: TiedPlace;
}

export function isComplete(values: AdValues): boolean {
  if (
    values.useConLocation
      ? !values.tied?.location?.target && !values.tied?.location?.text
      : !values.geoLocation
  )
    return false;
  const range = values.date_range;
  if (
    range &&
    (range.start === undefined || range.start === null) !== (range.end === undefined || range.end === null)
  )
    return false;
  return true;
}

/** The request body of a create or an update; absent values stay out of it. */
export function adParams(values: AdValues): PersonalParams {
  const tied = values.useConLocation ? values.tied : undefined;
  const params: PersonalParams = {
    name: values.name,
    category: values.categoryId,
    description: values.description,
    target_groups: values.target_groups,
    lookingfor_perimeter: values.lookingfor_perimeter,
    lookingfor_age_min: values.age_range?.min ?? AGE_MIN,
    lookingfor_age_max: values.age_range?.max ?? AGE_MAX,
    has_time_limitation: values.has_time_limitation ?? 0,
    country_iso: tied ? tied.country_iso : values.geoLocation?.country,
    geo_id: tied ? tied.geo_id : values.geoLocation?.gid,
    promotion: values.promotion ?? PersonalPromotion.NO,
  };
  if (tied) {
    params.location_type = tied.location.type;
    params.location_target = tied.location.target;
  }
  if (values.date_range?.start !== undefined && values.date_range.end !== undefined) {
    params.start_time = values.date_range.start;
    params.end_time = values.date_range.end;
  }
  if (values.id !== undefined) params.id = values.id;
  return params;
}

/** The draft's part of the editor's values. */
export function draftOf(values: AdValues): PersonalDraft {
  return {
    description: values.description,
    name: values.name,
    categoryId: values.categoryId,
    age_range: values.age_range,
    date_range: values.date_range,
    target_groups: values.target_groups,
    lookingfor_perimeter: values.lookingfor_perimeter,
    promotion: values.promotion,
  };
}

/** The target groups a new or loaded ad is sent with: every gender the edition offers. */
export const appTargetGroups = (): GenderValue[] => [...appFeatures.appGenders] as GenderValue[];

export function locationRowText(values: AdValues): string {
  if (values.useConLocation) return values.tied?.location?.text ?? '';
  const city = values.geoLocation?.city;
  if (!city) return '';
  return `${formatRange(values.lookingfor_perimeter)} ${i18n('AROUND')} ${city}`;
}

export const PROMOTION_TITLES: Record<number, string> = {
  [PersonalPromotion.DAYS_7]: 'ONE_WEEK_PROMOTION_TITLE',
  [PersonalPromotion.DAYS_30]: 'ONE_MONTH_PROMOTION_TITLE',
  [PersonalPromotion.DAYS_90]: 'ONE_QUARTER_PROMOTION_TITLE',
};

export const promotionTitle = (promotion: PersonalPromotionValue | undefined): string => {
  const key = promotion ? PROMOTION_TITLES[promotion] : undefined;
  return key ? i18n(key) : '';
};

/** The own-ads row's line under the text: category, where, and when. */
export function personalFootnote(ad: PersonalAd): string {
  const city = ad.city ?? '';
  let where: string;
  if (ad.location) where = `${ad.location.text ?? ''} ${i18n('IN')} ${city}`;
  else if (ad.lookingfor_perimeter)
    where = `${formatRange(ad.lookingfor_perimeter)} ${i18n('AROUND')} ${city}`;
  else where = city;
  const range = ad.date_range;
  const when =
    range?.start !== undefined && range.end !== undefined
      ? `${formatDate(range.start)} ${i18n('DATE_TO')} ${formatDate(range.end)}`
      : '';
  return joinNonEmpty([ad.category, where.trim(), when]);
}

/** Characters per line of the own-ads excerpt at this width. */
export const charsPerLine = (width: number): number => Math.floor((width - 10) / 8);

/** The price of a duration; 0 when the list has not arrived or names no price for it. */
export function promotionPrice(list: PromotionList | undefined, days: number): number {
  const found = list?.list.find((offer) => Number(offer.days) === days);
  return Number(found?.points) || 0;
}
