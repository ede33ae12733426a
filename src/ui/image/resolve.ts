import type { ImageSourcePropType } from 'react-native';

import { appConfig } from '../../core/config';
import { userAgentHeader } from '../../core/http';
import { getSimpleGender } from '../../core/utils';
import type { Gender, GenderValue } from '../../core/utils';
import { getLocale } from '../../i18n';
import { ImagePlc, isLocalPicture } from './ImagePlc';
import type { ImagePlcKey } from './ImagePlc';
import { ImageSize } from './ImageSize';

export interface RemoteSource {
  uri: string;
  headers?: Record<string, string>;
  /** "web": follow the caching headers of the server's answer. */
  cache?: 'web' | 'immutable' | 'cacheOnly';
  priority?: 'low' | 'normal' | 'high';
  [field: string]: unknown;
}

/** What an image component is given: a bundled picture, a native resource, or an address record. */
export type ImageInput = ImageSourcePropType | RemoteSource | string | null | undefined;
/** What it draws: a local picture, a native resource or a remote source. */
export type ResolvedSource = ImageSourcePropType | RemoteSource;

export interface ResolveOptions {
  uid?: string | number | null;
  imageSize?: ImageSize;
  usage?: string | null;
  gender?: GenderValue | string | readonly string[] | null;
  fallback?: boolean;
  failed?: boolean;
}

const SIZE_SUFFIX = /_(\d+)_sq(\.[^./?#]{3,4})$/;
// gender / usage / owner / image / access, each followed by "/"; the first such place counts.
const ACCESS_PATH = /\/([a-z]+)\/([a-z]+)\/(\d+)\/(\d+)\/([a-z0-9]+)\//i;
const PLACEHOLDER_PATH =
  /\/images\/plc\/jpg\/[a-z]+\/([a-z]+)(?:_([a-z0-9]+))?(?:_([a-z]+))?(?:_(\d+))?\.(?:jpg|png|svg)/i;

const GENDER_PLC: Record<string, ImagePlcKey> = {
  m: 'm',
  w: 'w',
  p: 'p',
  tv: 'tv',
  ts: 'ts',
  other: 'other',
  irrelevant: 'irrelevant',
};
const GENDER_WORD_PLC: Record<string, ImagePlcKey> = {
  male: 'm',
  female: 'w',
  couple: 'p',
  other: 'other',
  irrelevant: 'irrelevant',
};
const STATE_PLC: Record<string, ImagePlcKey> = { check: 'pending', private: 'private', fsk18: 'fsk_18_plc' };

/** The size rule: Preserve (or none) keeps the address; Original drops the suffix; others replace its number. */
export function getImageUrlBySize(address: string, size?: ImageSize | null): string {
  // Preserve is 0: no size and Preserve both keep the address.
  if (!size) return address;
  if (!SIZE_SUFFIX.test(address)) return address;
  return address.replace(SIZE_SUFFIX, (_all, _n, ext: string) =>
    size === ImageSize.Original ? ext : `_${size}_sq${ext}`,
  );
}

/** Only the locale and the app's name go with picture requests; never an authorisation. */
export function imageHeaders(): Record<string, string> {
  return { 'Accept-Language': getLocale(), ...userAgentHeader() };
}

interface AccessPath {
  gender: string;
  usage: string;
  owner: string;
  access: string;
  index: number;
  length: number;
}

function accessPathOf(address: string): AccessPath | undefined {
  const found = ACCESS_PATH.exec(address);
  if (!found) return undefined;
  const [whole, gender = '', usage = '', owner = '', , access = ''] = found;
  return { gender, usage, owner, access, index: found.index, length: whole.length };
}

function plc(key: ImagePlcKey | undefined, fallback: ImagePlcKey): ResolvedSource {
  return ImagePlc[key ?? fallback];
}

function placeholderOf(address: string, usage: string | undefined): ResolvedSource | undefined {
  const found = PLACEHOLDER_PATH.exec(address);
  if (!found) return undefined;
  const name = (found[1] ?? '').toLowerCase();
  const state = found[2]?.toLowerCase();
  const genderWord = found[3]?.toLowerCase();
  if (name === 'admin' || name === 'kayakoadmin') return ImagePlc.app_icon;
  if (name === 'club' || name === 'event' || name === 'place') return ImagePlc.location;
  if (usage === 'avatar') return plc(genderWord ? GENDER_WORD_PLC[genderWord] : undefined, 'm');
  return plc(state ? STATE_PLC[state] : undefined, 'default');
}

function addressOf(source: ImageInput): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/** What a picture component shows for a source, a viewer and the picture's use. */
export function resolve(source: ImageInput, options: ResolveOptions = {}): ResolvedSource {
  const usage = options.usage ? options.usage.toLowerCase() : undefined;
  if (isLocalPicture(source) || Array.isArray(source)) return source as ResolvedSource;

  const address = addressOf(source);
  if (!address) return usage === 'avatar' ? ImagePlc.m : ImagePlc.default;

  const placeholder = placeholderOf(address, usage);
  if (placeholder) return placeholder;

  const given = typeof source === 'object' && source ? (source as RemoteSource) : undefined;
  const remote: RemoteSource = {
    ...given,
    uri: address,
    headers: { ...given?.headers, ...imageHeaders() },
  };
  if (!options.fallback) {
    remote.cache = 'web';
    remote.priority = usage === 'avatar' ? 'high' : 'normal';
  }

  const access = accessPathOf(address);
  if (options.failed) {
    // Without a usage input, the address tells whether the picture is an avatar.
    if ((usage ?? access?.usage.toLowerCase()) !== 'avatar') return ImagePlc.default;
    const code = access ? access.gender.toLowerCase() : getSimpleGender(genderValue(options.gender));
    return plc(code ? GENDER_PLC[code] : undefined, 'm');
  }

  if (!access) return remote;

  const rewritten = getImageUrlBySize(
    (
      address.slice(0, access.index) +
      `/${access.access}/` +
      address.slice(access.index + access.length)
    ).replace(/\?.*$/, ''),
    options.imageSize,
  );
  const shown: RemoteSource = { ...remote, uri: rewritten };

  // A member sees all of their own pictures.
  if (options.uid != null && options.uid !== '' && access.owner === String(options.uid)) return shown;

  switch (access.access.toLowerCase()) {
    case 'check':
      return ImagePlc.pending;
    case 'private':
      return ImagePlc.private;
    case 'fsk18':
      return appConfig.VANTLE ? shown : ImagePlc.default;
    default:
      return shown;
  }
}

function genderValue(gender: ResolveOptions['gender']): GenderValue | undefined {
  if (gender == null) return undefined;
  if (typeof gender === 'string') return gender.toLowerCase() as GenderValue;
  return gender.map((code) => code.toLowerCase()) as readonly Gender[];
}

/** The source shown for this source and viewer, with the size kept and no usage. */
export function resolveSource(source: ImageInput, uid?: string | number | null): ResolvedSource {
  return resolve(source, { uid, imageSize: ImageSize.Preserve });
}

export function isRemoteSource(source: unknown): source is RemoteSource {
  return (
    !!source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    !isLocalPicture(source) &&
    typeof (source as { uri?: unknown }).uri === 'string'
  );
}
