import { log } from '../core/utils';

/** Where missed and failed lookups go; the crash-report wrappers take this over once they exist. */
export interface I18nReporter {
  missed(key: string): void;
  failed(key: string): void;
}

const logReporter: I18nReporter = {
  missed: (key) => log.warn('i18n', `i18N Missed: "${key}"`),
  failed: (key) => log.warn('i18n', `i18N Error: "${key}"`),
};

let reporter: I18nReporter = logReporter;
// A locale with empty tables would report every lookup: each key is reported once per run.
const missedKeys = new Set<string>();

/** Sets where reports go; without an argument they go back to the log. */
export function useI18nReporter(next?: I18nReporter): void {
  reporter = next ?? logReporter;
}

export function logMissedI18N(key: string): void {
  if (missedKeys.has(key)) return;
  missedKeys.add(key);
  try {
    reporter.missed(key);
  } catch {
    // A failing reporter never breaks a lookup.
  }
}

export function logFailedI18N(key: string): void {
  try {
    reporter.failed(key);
  } catch {
    // A failing reporter never breaks a lookup.
  }
}
