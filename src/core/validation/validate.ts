import { log } from '../utils';
import { rules } from './rules';
import type { RuleOptions, ValueReader } from './rules';

export interface RuleEntry {
  /** The field name, without the `val_`/`err_` prefix. */
  name: string;
  /** One rule name, or several separated by blanks, applied from left to right. */
  rule: string;
  config?: Readonly<Record<string, RuleOptions>>;
}

export type FormState = Readonly<Record<string, unknown>>;
export type ErrorRecord = Record<string, string | undefined>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** One entry's error: the one the form already shows, else the first its rules give. */
export function verify(
  entry: RuleEntry,
  read: ValueReader,
  readError: (name: string) => unknown,
): string | undefined {
  const existing = readError(entry.name);
  if (existing !== undefined && existing !== null && existing !== '') return existing as string;
  const value = read(entry.name);
  for (const name of entry.rule.split(/\s+/)) {
    if (!name || !hasOwn(rules, name)) continue;
    const found = (rules[name] as (typeof rules)[string])(value, entry.config?.[name] ?? {}, read);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Checks a form's `val_<name>` fields; the error record comes back in the form's `err_<name>` shape. */
export function validate(state: FormState, entries: readonly RuleEntry[]): [boolean, ErrorRecord] {
  const read: ValueReader = (name) => state[`val_${name}`];
  const readError = (name: string) => state[`err_${name}`];
  const errors: ErrorRecord = {};
  let ok = true;
  for (const entry of entries) {
    const error = verify(entry, read, readError);
    errors[`err_${entry.name}`] = error;
    if (error !== undefined) ok = false;
  }
  if (!ok) log('validation', 'errors', errors);
  return [ok, errors];
}
