import { loadDateLocale } from './dateUtils';
import { DEFAULT_LOCALE, isLocaleCode } from './localeState';
import type { LocaleCode } from './localeState';
import { tableFiles } from './tableFiles';

export type StringTable = Readonly<Record<string, string>>;

const loaded = new Map<LocaleCode, StringTable>();
const loading = new Map<LocaleCode, Promise<StringTable>>();

/** The locale whose table a code reads: its own when supported, else the English one. */
export function tableLocale(code: string): LocaleCode {
  return isLocaleCode(code) ? code : DEFAULT_LOCALE;
}

/** The table of a locale when it has already come. */
export function loadedTable(code: LocaleCode): StringTable | undefined {
  return loaded.get(code);
}

/**
 * Brings the table of a locale, once, with its language's date words, so a screen that has its texts has its
 * dates too; where the platform has both at hand the table is there when this returns.
 */
export function loadTable(code: LocaleCode): Promise<StringTable> {
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  const pending = loading.get(code);
  if (pending) return pending;
  const file = tableFiles[code]();
  const dateWords = loadDateLocale(code);
  if (!(file instanceof Promise) && !dateWords) {
    loaded.set(code, file);
    return Promise.resolve(file);
  }
  // The date words never fail the table: without them dates read in English.
  const arriving = Promise.all([file, dateWords]).then(
    ([table]) => {
      loaded.set(code, table);
      loading.delete(code);
      return table;
    },
    (error: unknown) => {
      // The next call tries again.
      loading.delete(code);
      throw error;
    },
  );
  loading.set(code, arriving);
  return arriving;
}
