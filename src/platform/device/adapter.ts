// Stand-in for the web and for tests: facts from the browser where it has them, fixed ones elsewhere.
import type { DeviceOS, DevicePort, LoadFacts, RefreshedFacts } from './types';

export interface StandInFacts extends LoadFacts, RefreshedFacts {
  os: DeviceOS;
  locales: readonly string[];
  country: string;
  /** The browser's zone when not given; read on first ask, as the first date formatter costs tens of ms. */
  timezone?: string;
}

type RefreshFact = keyof RefreshedFacts;

const UNIQUE_ID_KEY = 'lirvo.device.uniqueId';
const NOT_METRIC = ['US', 'LR', 'MM'];

/** What the stand-in was asked, in order: "readLoadFacts", a refreshed fact's name, "locales", … */
export const standInCalls: string[] = [];

let facts: StandInFacts | undefined;
let failing: Partial<Record<RefreshFact, unknown>> = {};

function randomId(): string {
  const made = globalThis.crypto?.randomUUID?.();
  return made ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

// Kept in localStorage so a browser stays one device across reloads; without it, one id per run.
function webUniqueId(): string {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  try {
    const kept = storage?.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    storage?.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

function browserLocales(): string[] {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.languages?.length) return [...nav.languages];
  if (nav?.language) return [nav.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

function regionOf(tag: string | undefined): string {
  return /[-_]([A-Z]{2})(?:[-_]|$)/.exec(tag ?? '')?.[1] ?? '';
}

function webFacts(): StandInFacts {
  const win = typeof window === 'undefined' ? undefined : window;
  // A phone-sized window where there is none (Node, Jest).
  const width = win?.innerWidth || 390;
  const height = win?.innerHeight || 844;
  const locales = browserLocales();
  const country = regionOf(locales[0]);
  const memoryGb = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
  return {
    os: 'web',
    UniqueID: webUniqueId(),
    // A browser tells nothing honest about the device: fixed names keep the User-Agent well-formed.
    SystemName: 'Web',
    SystemVersion: '1',
    DeviceId: 'web',
    Brand: 'Web',
    Model: 'Browser',
    hasNotch: false,
    isTablet: false,
    isUsingMetricSystem: !NOT_METRIC.includes(country),
    ScreenWidth: win?.screen?.width || width,
    ScreenHeight: win?.screen?.height || height,
    WindowWidth: width,
    WindowHeight: height,
    APILevel: 0,
    Manufacturer: '',
    TotalDiskCapacity: 0,
    TotalMemory: memoryGb ? memoryGb * 2 ** 30 : 0,
    FontScale: 1,
    Carrier: '',
    isEmulator: false,
    locales,
    country,
  };
}

function current(): StandInFacts {
  facts ??= webFacts();
  return facts;
}

/** Test hook: overrides some facts; later reads see them. */
export function setStandInFacts(partial: Partial<StandInFacts>): void {
  facts = { ...current(), ...partial };
}

/** Test hook: the next refresh reads of `fact` fail with `error`. */
export function failStandInRead(fact: RefreshFact, error: unknown): void {
  failing = { ...failing, [fact]: error };
}

/** Test hook: back to the browser's facts, no failures, no recorded calls. */
export function resetStandIn(): void {
  facts = undefined;
  failing = {};
  standInCalls.length = 0;
}

function ask<T>(call: string, read: () => T): T {
  standInCalls.push(call);
  return read();
}

function refreshReader<K extends RefreshFact>(fact: K): () => Promise<RefreshedFacts[K]> {
  return async () => {
    standInCalls.push(fact);
    if (fact in failing) throw failing[fact];
    return current()[fact];
  };
}

export const device: DevicePort = {
  os: () => current().os,
  readLoadFacts: () => ask('readLoadFacts', () => ({ ...current() })),
  refreshReaders: {
    APILevel: refreshReader('APILevel'),
    Manufacturer: refreshReader('Manufacturer'),
    TotalDiskCapacity: refreshReader('TotalDiskCapacity'),
    TotalMemory: refreshReader('TotalMemory'),
    FontScale: refreshReader('FontScale'),
    Carrier: refreshReader('Carrier'),
    isEmulator: refreshReader('isEmulator'),
  },
  locales: () => ask('locales', () => current().locales),
  country: () => ask('country', () => current().country),
  timezone: () =>
    ask('timezone', () => {
      const known = current();
      known.timezone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
      return known.timezone;
    }),
};
