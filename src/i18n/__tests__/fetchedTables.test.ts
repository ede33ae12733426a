/* eslint-disable @typescript-eslint/no-require-imports */
import type { StandInFacts } from '../../platform/device/adapter';

/**
 * Types only: the modules themselves are loaded inside the function below, fresh for each call.
 */
type I18nModule = typeof import('..');
type Files = typeof import('../tableFiles');
type DateFiles = typeof import('../dateLocales');

/**
 * A fresh i18n whose tables arrive only when the test lets them, as chunks fetched by a browser do; with
 * `fetchedDates`, a language's date words too (named "dates:<language>"), as the browser's English-only start has them.
 */
function loadWithFetchedTables(facts: Partial<StandInFacts>, { fetchedDates = false } = {}) {
  // Every fetch is noted in order, repeated ones too, so a test can see whether a table was asked
  // for twice.
  const fetched: string[] = [];
  const pending = new Map<string, { arrive(): void; fail(): void }>();
  // Makes a reader whose promise stays open until the test settles it. It does not limit the calls
  // itself: a second call is noted again and takes the first one's place in `pending`, so a single
  // entry in `fetched` is the module's own doing. The real table is read only on arrival.
  const fetchedOnce = (name: string, read: () => unknown) => () => {
    fetched.push(name);
    return new Promise((resolve, reject) => {
      pending.set(name, { arrive: () => resolve(read()), fail: () => reject(new Error('offline')) });
    });
  };
  let mod: I18nModule | undefined;
  // A registry of its own gives each call an i18n without tables or a locale from an earlier test.
  // The mocks have to be in place before i18n is required, since it picks up its file lists while
  // loading.
  jest.isolateModules(() => {
    const { tableFiles } = jest.requireActual<Files>('../tableFiles');
    jest.doMock('../tableFiles', () => ({
      tableFiles: Object.fromEntries(
        Object.entries(tableFiles).map(([code, read]) => [code, fetchedOnce(code, read)]),
      ),
    }));
    const { dateLocaleFiles } = jest.requireActual<DateFiles>('../dateLocales');
    jest.doMock('../dateLocales', () => ({
      dateLocaleFiles: fetchedDates
        ? Object.fromEntries(
            Object.entries(dateLocaleFiles).map(([language, read]) => [
              language,
              language === 'en' ? read : fetchedOnce(`dates:${language}`, read),
            ]),
          )
        : dateLocaleFiles,
    }));
    const device = require('../../platform/device/adapter') as typeof import('../../platform/device/adapter');
    // Set before i18n loads, because loading it already reads the device's locale and starts the
    // first fetch. The adapter comes from the same registry, so i18n sees these facts.
    device.setStandInFacts(facts);
    mod = require('..') as I18nModule;
  });
  jest.dontMock('../tableFiles');
  jest.dontMock('../dateLocales');
  if (!mod) throw new Error('i18n did not load');
  const missed: string[] = [];
  mod.useI18nReporter({ missed: (key) => missed.push(key), failed: () => undefined });
  // Ends one open fetch. The entry is removed first, so a name can be settled again only after a
  // new fetch, and settling one that was never asked for fails loudly. What waits on the promise
  // runs later, so the tests await something after it.
  const settle = (code: string, how: 'arrive' | 'fail') => {
    const table = pending.get(code);
    if (!table) throw new Error(`${code} was not fetched`);
    pending.delete(code);
    table[how]();
  };
  return { mod, fetched, missed, settle };
}

describe('tables fetched when their locale is wanted', () => {
  // Until the table comes, a key reads as itself with a star in front, but it is not reported as
  // missed, as its text may still arrive.
  it("fetches only the device locale's table at start, and reads nothing and reports nothing until it comes", async () => {
    const { mod, fetched, missed, settle } = loadWithFetchedTables({ locales: ['de-DE'] });
    expect(fetched).toEqual(['de-DE']);
    expect(mod.isI18nReady()).toBe(false);
    expect(mod.i18n('CANCEL')).toBe('*CANCEL');

    settle('de-DE', 'arrive');
    await mod.i18nReady();

    expect(mod.isI18nReady()).toBe(true);
    expect(mod.i18n('CANCEL')).toBe('Abbrechen');
    expect(missed).toEqual([]);
    expect(fetched).toEqual(['de-DE']);
  });

  it('keeps the texts shown until the table of a newly chosen locale has come, then reads it with its overrides', async () => {
    const { mod, settle } = loadWithFetchedTables({ locales: ['de-DE'] });
    settle('de-DE', 'arrive');
    await mod.i18nReady();
    // Given before the English table is there: the override has to wait and be laid over the table
    // when it comes, so OK reads Okay.
    mod.useI18nModifications({ 'en-US': { OK: 'Okay' } });

    // The locale changes at once, the texts only with the table, so for a while `getLocale` says
    // en-US over German texts.
    expect(mod.setLocale('en-US')).toBe('en-US');
    expect(mod.getLocale()).toBe('en-US');
    expect(mod.i18n('CANCEL')).toBe('Abbrechen');

    settle('en-US', 'arrive');
    await mod.i18nReady();
    expect([mod.i18n('CANCEL'), mod.i18n('OK')]).toEqual(['Cancel', 'Okay']);
  });

  // Two calls made while the fetch is still open share it: de-DE appears once in `fetched`. Going
  // back to en-US later uses the table already held.
  it('switches at once to a locale whose table was brought ahead, and fetches each table once', async () => {
    const { mod, fetched, settle } = loadWithFetchedTables({ locales: ['en-US'] });
    settle('en-US', 'arrive');
    const ahead = mod.loadLocaleTable('de-DE');
    const again = mod.loadLocaleTable('de-DE');
    settle('de-DE', 'arrive');
    await Promise.all([ahead, again]);

    mod.setLocale('de-DE');
    expect(mod.isI18nReady()).toBe(true);
    expect(mod.i18n('%s_DAY', 1)).toBe('1 Tag');
    mod.setLocale('en-US');
    expect(mod.i18n('%s_DAY', 1)).toBe('1 day');
    expect(fetched).toEqual(['en-US', 'de-DE']);
  });

  // `i18nReady` resolves after a failure too, so a start-up that awaits it is not stopped. The
  // failed table is not remembered as loaded: choosing the same locale again fetches it a second
  // time.
  it('lets the start-up go on when a table does not come, and fetches it again when it is next wanted', async () => {
    const { mod, fetched, settle } = loadWithFetchedTables({ locales: ['de-DE'] });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    settle('de-DE', 'fail');
    await expect(mod.i18nReady()).resolves.toBeUndefined();
    expect(mod.i18n('CANCEL')).toBe('*CANCEL');
    expect(warned).toHaveBeenCalledWith('i18n', 'table de-DE not loaded', 'offline');
    warned.mockRestore();

    mod.setLocale('de-DE');
    settle('de-DE', 'arrive');
    await mod.i18nReady();
    expect(mod.i18n('CANCEL')).toBe('Abbrechen');
    expect(fetched).toEqual(['de-DE', 'de-DE']);
  });

  // A locale needs both its table and its date words. German is not ready with the table alone;
  // French becomes ready although its date words failed, and writes relative times in English
  // meanwhile.
  it("comes ready only with its language's date words, and with English ones when those do not come", async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0) });
    try {
      const fiveMinutesAgo = Date.now() - 5 * 60_000;
      const { mod, fetched, settle } = loadWithFetchedTables({ locales: ['de-DE'] }, { fetchedDates: true });
      expect(fetched).toEqual(['de-DE', 'dates:de']);
      settle('de-DE', 'arrive');
      // Gives the waiting callbacks a turn, so the check that follows is not passed merely because
      // nothing has run yet.
      await Promise.resolve();
      expect(mod.isI18nReady()).toBe(false);

      settle('dates:de', 'arrive');
      await mod.i18nReady();
      expect([mod.i18n('CANCEL'), mod.distToNow(fiveMinutesAgo)]).toEqual(['Abbrechen', 'vor 5 Minuten']);

      const ahead = mod.loadLocaleTable('fr-FR');
      settle('fr-FR', 'arrive');
      settle('dates:fr', 'fail');
      await ahead;
      mod.setLocale('fr-FR');
      expect(mod.isI18nReady()).toBe(true);
      expect(mod.distToNow(fiveMinutesAgo)).toBe('5 minutes ago');
      // The French date words stand here twice: after the failure they have been asked for again,
      // without the test calling for it.
      expect(fetched).toEqual(['de-DE', 'dates:de', 'fr-FR', 'dates:fr', 'dates:fr']);
      // This settles the second fetch. Once it has come, the next call writes French, with no new
      // choice of locale.
      settle('dates:fr', 'arrive');
      await Promise.resolve();
      await Promise.resolve();
      expect(mod.distToNow(fiveMinutesAgo)).toBe('il y a 5 minutes');
    } finally {
      // Done even when an expectation fails, so the faked clock does not reach a later test.
      jest.useRealTimers();
    }
  });
});
