/*
 * Checks how the texts of the remote service become typed settings and how stored settings are
 * read back. The first group places texts in `remoteConfigStandIn`, runs `fetchRemoteConfigs` and
 * compares the values; the second puts a state snapshot into `apiSession` and reads it through
 * `remoteConfig`, or passes one to the getter. Both objects are shared by the tests, so they are
 * reset before each one.
 */
import { remoteConfigStandIn } from '../../../platform/remoteConfig/adapter';
import { apiSession } from '../../store';
import { defaultConfigs, fetchRemoteConfigs, getGetterOfRemoteConfig, remoteConfig } from '..';

beforeEach(() => {
  remoteConfigStandIn.reset();
  apiSession.refresh({});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets what a successful fetch would activate. When `fetchError` is set, these texts stay unused
 * and the values in `active` are read.
 */
async function fetchWith(remote: Record<string, string>) {
  remoteConfigStandIn.remote = remote;
  return fetchRemoteConfigs();
}

describe('fetchRemoteConfigs', () => {
  // A raise-only key takes the larger of the parsed number and its default: 29000 becomes 30000,
  // 45000 stays, and 'abc' counts as 0. A switch is on only for JSON `true`, so '1' gives false. A
  // 0 for `store_review_prompt_time` is falsy and gives the default 20.
  it.each([
    ['wio_query_frequency', '29000', 30000],
    ['wio_query_frequency', '45000', 45000],
    ['wio_query_frequency', 'abc', 30000],
    ['wio_query_frequency', '-5', 30000],
    ['wio_query_frequency', undefined, 30000],
    ['heart_beat_frequency', '80000', 90000],
    ['rise_up_reminder_frequency', '15', 15],
    ['store_review_prompt_enabled', 'false', false],
    ['store_review_prompt_enabled', '1', false],
    ['store_review_prompt_enabled', undefined, true],
    ['store_review_prompt_time', '0', 20],
    ['store_review_prompt_time', '5', 5],
    ['app_locales', '[]', []],
    ['agora_app_id', 'agora-1', 'agora-1'],
    ['admob_configurations', '{"availableUID":[]}', { availableUID: [], fullScreenFrequencyMinutes: 1440 }],
    ['admob_configurations', undefined, { availableUID: ['0'], fullScreenFrequencyMinutes: 1440 }],
  ] as const)('reads %s sent as %p as %p', async (key, text, expected) => {
    const configs = await fetchWith(text === undefined ? {} : { [key]: text });

    expect(configs[key]).toEqual(expected);
  });

  // These numbers pass the raise-only reader because they exceed the defaults; the bound applied
  // after it cuts them, for example 3000000000 to 600000.
  it.each([
    ['wio_query_frequency', '3000000000', 600000],
    ['heart_beat_frequency', '3000000000', 900000],
    ['upload_avatar_minutes_frequency', '99999999999', 525600],
    ['rise_up_reminder_frequency', '99999999999', 525600],
  ] as const)('bounds the period %s sent as %s to %p', async (key, text, expected) => {
    const configs = await fetchWith({ [key]: text });

    expect(configs[key]).toBe(expected);
  });

  it('bounds a period inside an ads record', async () => {
    // The record is laid over its default, so the absent `availableUID` stays ['0'] while 1e12
    // minutes are cut to 525600.
    const configs = await fetchWith({ admob_configurations: '{"fullScreenFrequencyMinutes":1e12}' });

    expect(configs.admob_configurations).toEqual({ availableUID: ['0'], fullScreenFrequencyMinutes: 525600 });
  });

  it('gives every key, so an absent one arrives as its default', async () => {
    const configs = await fetchWith({});

    expect(configs).toEqual(defaultConfigs);
  });

  it('falls back to the default of a value that is no JSON and still reads the others', async () => {
    // The unclosed list makes `JSON.parse` throw, and the error is caught for that key alone, so
    // 60000 is still read.
    const configs = await fetchWith({ app_locales: '["en-US"', wio_query_frequency: '60000' });

    expect(configs.app_locales).toEqual(['en-US', 'de-DE']);
    expect(configs.wio_query_frequency).toBe(60000);
  });

  it('falls back to the default of a value the service cannot read', async () => {
    remoteConfigStandIn.unreadable.set('show_video_call_tip', new Error('broken'));
    // The sent 'true' must not show up, as its read fails. The other key's false differs from its
    // default true, which proves that it was read.
    const configs = await fetchWith({ show_video_call_tip: 'true', enable_check_in_locations: 'false' });

    expect(configs.show_video_call_tip).toBe(false);
    expect(configs.enable_check_in_locations).toBe(false);
  });

  it('logs a failed fetch and reads the values the service last activated', async () => {
    // 50000 lies above the default 30000; a smaller number would be raised and could not be told
    // from the default.
    remoteConfigStandIn.active = { wio_query_frequency: '50000' };
    remoteConfigStandIn.fetchError = new Error('offline');

    const configs = await fetchWith({ wio_query_frequency: '70000' });

    expect(configs.wio_query_frequency).toBe(50000);
    expect(console.error).toHaveBeenCalledWith('remote-config', 'error', remoteConfigStandIn.fetchError);
  });
});

describe('reading the stored configuration', () => {
  const stored = { shared: { configs: { wio_query_frequency: 45000 } } };

  it('remoteConfig falls back per key, the getter does not', () => {
    apiSession.refresh(stored);

    expect(remoteConfig('wio_query_frequency')).toBe(45000);
    expect(remoteConfig('heart_beat_frequency')).toBe(90000);
    // The getter yields undefined here because `configs` exists but lacks the key; it gives
    // defaults only when no configuration is stored, as the last test shows.
    expect(getGetterOfRemoteConfig(stored)('heart_beat_frequency')).toBeUndefined();
  });

  it('bounds periods that a snapshot of an older run still holds, in both readers', () => {
    // These values enter the snapshot without passing the bounds of the fetch, so 600000 and
    // 900000 can come only from the readers.
    const old = { shared: { configs: { wio_query_frequency: 3e9, heart_beat_frequency: 3e9 } } };
    apiSession.refresh(old);

    expect(remoteConfig('wio_query_frequency')).toBe(600000);
    expect(remoteConfig('heart_beat_frequency')).toBe(900000);
    expect(getGetterOfRemoteConfig(old)('wio_query_frequency')).toBe(600000);
  });

  it('gives the defaults while nothing is stored', () => {
    expect(remoteConfig('app_locales')).toEqual(['en-US', 'de-DE']);
    expect(getGetterOfRemoteConfig({})('upload_avatar_minutes_frequency')).toBe(10080);
  });
});
