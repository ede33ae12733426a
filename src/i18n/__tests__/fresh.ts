/* eslint-disable @typescript-eslint/no-require-imports */
import type { StandInFacts } from '../../platform/device/adapter';

type I18nModule = typeof import('..');

/** A fresh copy of the i18n module, loaded on a device with these facts. */
export function loadOnDevice(facts: Partial<StandInFacts>): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    const device = require('../../platform/device/adapter') as typeof import('../../platform/device/adapter');
    device.setStandInFacts(facts);
    loaded = require('..') as I18nModule;
  });
  if (!loaded) throw new Error('i18n did not load');
  return loaded;
}

/** A fresh copy whose lookups report to the returned lists. */
export function loadWithReports(facts: Partial<StandInFacts> = { locales: ['en-US'] }) {
  const mod = loadOnDevice(facts);
  const missed: string[] = [];
  const failed: string[] = [];
  mod.useI18nReporter({ missed: (key) => missed.push(key), failed: (key) => failed.push(key) });
  return { mod, missed, failed };
}
