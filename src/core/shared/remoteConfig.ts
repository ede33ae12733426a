import { remoteConfig as remoteConfigService } from '../../platform/remoteConfig';
import { buildKeys } from '../config';
import { apiSession } from '../store';
import { isRecord, log } from '../utils';

/** How a remote setting's text becomes its value. */
export type ReaderKind = 'raise' | 'text' | 'value' | 'switch' | 'record';

export interface RemoteAdsConfig {
  availableUID: unknown;
  fullScreenFrequencyMinutes: number;
  [field: string]: unknown;
}

export interface RemoteConfigs {
  app_locales: string[];
  agora_app_id: string;
  store_review_prompt_enabled: boolean;
  store_review_prompt_time: number;
  wio_query_frequency: number;
  heart_beat_frequency: number;
  upload_avatar_minutes_frequency: number;
  rise_up_reminder_frequency: number;
  show_video_call_tip: boolean;
  ads_configurations: RemoteAdsConfig;
  admob_configurations: RemoteAdsConfig;
  i18n_modifications: Record<string, Record<string, unknown>> | undefined;
  enable_check_in_locations: boolean;
  enable_highlight_languages: boolean;
}

export type RemoteConfigKey = keyof RemoteConfigs;

const adsDefault = (): RemoteAdsConfig => ({ availableUID: ['0'], fullScreenFrequencyMinutes: 1440 });

const readers: { readonly [K in RemoteConfigKey]: ReaderKind } = {
  app_locales: 'value',
  agora_app_id: 'text',
  store_review_prompt_enabled: 'switch',
  store_review_prompt_time: 'value',
  wio_query_frequency: 'raise',
  heart_beat_frequency: 'raise',
  upload_avatar_minutes_frequency: 'raise',
  rise_up_reminder_frequency: 'raise',
  show_video_call_tip: 'switch',
  ads_configurations: 'record',
  admob_configurations: 'record',
  i18n_modifications: 'value',
  enable_check_in_locations: 'switch',
  enable_highlight_languages: 'switch',
};

/** Every remote key with its built-in default; also the initial `configs` of the slice `shared`. */
export const defaultConfigs: Readonly<RemoteConfigs> = {
  app_locales: ['en-US', 'de-DE'],
  agora_app_id: buildKeys.ENV_AGORA_APP_ID,
  store_review_prompt_enabled: true,
  store_review_prompt_time: 20,
  wio_query_frequency: 30000,
  heart_beat_frequency: 90000,
  upload_avatar_minutes_frequency: 10080,
  rise_up_reminder_frequency: 0,
  show_video_call_tip: false,
  ads_configurations: adsDefault(),
  admob_configurations: adsDefault(),
  i18n_modifications: undefined,
  enable_check_in_locations: true,
  enable_highlight_languages: true,
};

export const remoteConfigKeys = Object.keys(readers) as RemoteConfigKey[];

const MINUTES_PER_YEAR = 525600;

// Upper bounds of the remote periods: a larger one would stop presence or reminders for good, and a
// timer above 2^31-1 ms fires at once. Their lower bound is the raise-only reader's, at the fetch.
const periodMaxima: { readonly [K in RemoteConfigKey]?: number } = {
  wio_query_frequency: 600000,
  heart_beat_frequency: 900000,
  upload_avatar_minutes_frequency: MINUTES_PER_YEAR,
  rise_up_reminder_frequency: MINUTES_PER_YEAR,
};

// Periods inside the ads records, in minutes.
const recordPeriodMaxima: Readonly<Record<string, number>> = { fullScreenFrequencyMinutes: MINUTES_PER_YEAR };

const clampNumber = (value: number, high: number, otherwise: number) =>
  Number.isFinite(value) ? Math.min(Math.max(value, 0), high) : otherwise;

/** A remote value inside the bounds of its key; values of other kinds are left as they are. */
export function boundRemoteValue<K extends RemoteConfigKey>(
  key: K,
  value: RemoteConfigs[K],
): RemoteConfigs[K] {
  const maximum = periodMaxima[key];
  const fallback = defaultConfigs[key];
  if (maximum !== undefined && typeof value === 'number' && typeof fallback === 'number')
    return clampNumber(value, maximum, fallback) as RemoteConfigs[K];
  if (readers[key] === 'record' && isRecord(value)) {
    let bounded: Record<string, unknown> | undefined;
    for (const [field, high] of Object.entries(recordPeriodMaxima)) {
      const period = value[field];
      if (typeof period !== 'number') continue;
      const inside = clampNumber(period, high, 0);
      if (inside !== period) (bounded ??= { ...value })[field] = inside;
    }
    if (bounded) return bounded as RemoteConfigs[K];
  }
  return value;
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

const parse = (text: string): unknown => (text === '' ? undefined : JSON.parse(text));

/** Turns the service's text into the typed value; throws for text that is no JSON where JSON is read. */
export function readRemoteValue(kind: ReaderKind, text: string, fallback: unknown): unknown {
  switch (kind) {
    case 'raise': {
      const found = /^[+-]?\d+/.exec(text);
      const value = found ? Number.parseInt(found[0], 10) : 0;
      return Math.max(value, typeof fallback === 'number' ? fallback : 0);
    }
    case 'text':
      return text === '' ? fallback : text;
    case 'value': {
      const value = parse(text);
      if (!value) return fallback;
      // A value of another kind than the default would break the readers that trust the key's type.
      return fallback !== undefined && kindOf(value) !== kindOf(fallback) ? fallback : value;
    }
    case 'switch': {
      const value = parse(text);
      return value === undefined || value === null ? fallback : value === true;
    }
    case 'record': {
      const value = parse(text);
      // A list or a plain value has no fields to lay over the default.
      return isRecord(value) && isRecord(fallback) ? { ...fallback, ...value } : fallback;
    }
  }
}

async function readKey<K extends RemoteConfigKey>(key: K): Promise<RemoteConfigs[K]> {
  const fallback = defaultConfigs[key];
  try {
    const text = await remoteConfigService.getValue(key);
    const value = readRemoteValue(readers[key], typeof text === 'string' ? text : '', fallback);
    return boundRemoteValue(key, value as RemoteConfigs[K]);
  } catch (error) {
    // One unreadable value keeps its own default; the others still arrive.
    log.warn('remote-config', 'unreadable value', key, error instanceof Error ? error.message : typeof error);
    return fallback;
  }
}

/** Fetches and activates the service's values, then reads every key; the effect of "app/SHARED/FETCH_CONFIGS". */
export async function fetchRemoteConfigs(): Promise<RemoteConfigs> {
  try {
    await remoteConfigService.fetchAndActivate();
  } catch (error) {
    log.error('remote-config', 'error', error);
  }
  const values = await Promise.all(remoteConfigKeys.map(async (key) => [key, await readKey(key)] as const));
  return Object.fromEntries(values) as unknown as RemoteConfigs;
}

/** A remote setting of a store state: the stored value, or the key's default when there is none. */
export function remoteConfigOf<K extends RemoteConfigKey>(state: unknown, key: K): RemoteConfigs[K] {
  const shared = (state as { shared?: { configs?: Partial<RemoteConfigs> } } | undefined)?.shared;
  const stored = shared?.configs?.[key];
  // A snapshot of an older run may hold values from before the bounds.
  return stored === undefined || stored === null
    ? defaultConfigs[key]
    : boundRemoteValue(key, stored as RemoteConfigs[K]);
}

/** A remote setting for code outside the screens, read from the store snapshot. */
export function remoteConfig<K extends RemoteConfigKey>(key: K): RemoteConfigs[K] {
  return remoteConfigOf(apiSession.state(), key);
}
