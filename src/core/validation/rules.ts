import { dateToAge, i18n } from '../../i18n';
import type { DateValue } from '../../i18n';
import { appConfig } from '../config';

export interface RuleOptions {
  message?: string;
  [option: string]: unknown;
}

/** Gives `val_<name>` of the same form. */
export type ValueReader = (name: string) => unknown;

/** A message when the value breaks the rule, else nothing. */
export type Rule = (value: unknown, options: RuleOptions, read: ValueReader) => string | undefined;

// The valid e-mail address of the HTML standard: labels of 1-63 letters, digits and inner hyphens.
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

// Letters (with the German ones) and digits first; underscores and hyphens only within the last 15.
export const NICKNAME_PATTERN = /^[a-zäöüß0-9]+[a-zäöüß0-9_-]{2,15}$/i;

const PASSWORD_MIN_RELEASE = 6;
const PASSWORD_MIN_OTHER = 1;
const PASSWORD_MAX = 25;
export const AGE_MIN = 18;
const AGE_MAX = 80;

const message = (options: RuleOptions, key: string) => options.message || i18n(key);

function lengthOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return String(value).length;
}

// An option that is 0, absent or not a number does not apply.
const bound = (value: unknown): number | undefined =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined;

const isText = (value: unknown): value is string => typeof value === 'string';

export const required: Rule = (value, options) =>
  value === undefined || value === null || String(value).trim() === ''
    ? message(options, 'E_REQUIRED')
    : undefined;

export const length: Rule = (value, options) => {
  const size = lengthOf(value);
  const is = bound(options.is);
  const minimum = bound(options.minimum);
  const maximum = bound(options.maximum);
  const wrong =
    (is !== undefined && size !== is) ||
    (maximum !== undefined && size > maximum) ||
    (minimum !== undefined && size < minimum);
  return wrong ? message(options, 'E_LENGTH') : undefined;
};

export const inclusion: Rule = (value, options) => {
  const within = options.within;
  const outside = Array.isArray(within)
    ? !within.includes(value)
    : isText(within) && isText(value) && !value.includes(within);
  return outside ? message(options, 'E_INCLUSION') : undefined;
};

export const exclusion: Rule = (value, options) => {
  const within = options.within;
  const inside = Array.isArray(within)
    ? within.includes(value)
    : isText(within) && value !== undefined && value !== null && String(value).includes(within);
  return inside ? message(options, 'E_EXCLUSION') : undefined;
};

export const equality: Rule = (value, options, read) =>
  typeof options.other === 'string' && value === read(options.other)
    ? undefined
    : message(options, 'E_EQUALITY');

export const email: Rule = (value, options) =>
  isText(value) && EMAIL_PATTERN.test(value) ? undefined : message(options, 'E_EMAIL_PATTERN');

export const nickname: Rule = (value, options) =>
  isText(value) && NICKNAME_PATTERN.test(value) && !/\s/.test(value)
    ? undefined
    : message(options, 'E_NICKNAME_PATTERN');

// Only release builds insist on six characters; the bounds are not options.
export const password: Rule = (value, options) => {
  const size = lengthOf(value);
  const minimum = appConfig.ENVIRONMENT === 'release' ? PASSWORD_MIN_RELEASE : PASSWORD_MIN_OTHER;
  return size < minimum || size > PASSWORD_MAX ? message(options, 'E_PASSWORD_PATTERN') : undefined;
};

export const username: Rule = (value, options) =>
  isText(value) && (NICKNAME_PATTERN.test(value) || EMAIL_PATTERN.test(value))
    ? undefined
    : message(options, 'E_USERNAME_PATTERN');

// A value that gives no age (not a date) fails like an age outside the limits.
export const birthday: Rule = (value, options) => {
  const age = dateToAge(value as DateValue);
  return age === '' || age < AGE_MIN || age > AGE_MAX ? message(options, 'E_AGE_LIMITED') : undefined;
};

export const rules: Readonly<Record<string, Rule>> = {
  required,
  length,
  inclusion,
  exclusion,
  equality,
  email,
  nickname,
  password,
  username,
  birthday,
};
