import type { DevicePort } from '../../../platform/device';
import {
  device,
  failStandInRead,
  resetStandIn,
  setStandInFacts,
  standInCalls,
} from '../../../platform/device/adapter';
import { makeDeviceInfo } from '../deviceInfo';

beforeEach(() => {
  resetStandIn();
  jest.restoreAllMocks();
});

describe('deviceInfo', () => {
  it.each([
    [[], 'en-US'],
    [['de-DE', 'en-US'], 'de-DE'],
  ])('takes the first preferred locale of %j as DeviceLocale', (locales, expected) => {
    setStandInFacts({ locales });
    expect(makeDeviceInfo(device).DeviceLocale).toBe(expected);
  });

  it('reads the load facts once and asks for the locale on every read', () => {
    setStandInFacts({ Model: 'Pixel 5', country: 'DE' });
    const info = makeDeviceInfo(device);
    expect([info.Model, info.DeviceCountry]).toEqual(['Pixel 5', 'DE']);
    // Changes both facts after the first read: Model comes from the stored load facts and stays,
    // while country is asked for again and becomes "AT".
    setStandInFacts({ Model: 'Pixel 6', country: 'AT' });
    expect([info.Model, info.DeviceCountry]).toEqual(['Pixel 5', 'AT']);
    // Model was read twice by now, yet the port was asked once.
    expect(standInCalls.filter((call) => call === 'readLoadFacts')).toHaveLength(1);
  });

  it.each([
    ['ios', 48],
    ['android', 56],
  ] as const)('sizes the header bar on %s', (os, header) => {
    setStandInFacts({ os });
    expect(makeDeviceInfo(device).HeaderBarHeight).toBe(header);
  });

  it('holds the initial values of the refreshed facts until refresh() has read them', async () => {
    setStandInFacts({
      APILevel: 30,
      Manufacturer: 'Google',
      TotalMemory: 8e9,
      FontScale: 1.3,
      isEmulator: true,
    });
    const info = makeDeviceInfo(device);
    const facts = () => [info.APILevel, info.Manufacturer, info.TotalMemory, info.FontScale, info.isEmulator];
    expect(facts()).toEqual([0, '', 0, 0, false]);
    await info.refresh();
    expect(facts()).toEqual([30, 'Google', 8e9, 1.3, true]);
  });

  it('logs a failed read under "setup", keeps its initial value and stores the other facts', async () => {
    // Keeps the expected error out of the test output and records it for the last check.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no carrier service');
    setStandInFacts({ Carrier: 'Telekom', Manufacturer: 'Google' });
    failStandInRead('Carrier', failure);
    const info = makeDeviceInfo(device);
    await expect(info.refresh()).resolves.toBeUndefined();
    expect([info.Carrier, info.Manufacturer]).toEqual(['', 'Google']);
    expect(error).toHaveBeenCalledWith('setup', expect.any(String), failure);
  });

  it('completes at the first failure and still stores a read that answers later', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer: (carrier: string) => void = () => undefined;
    // Keeps the resolver in `answer`, so the test decides when the carrier is read.
    const slowCarrier = new Promise<string>((resolve) => (answer = resolve));
    const port: DevicePort = {
      ...device,
      refreshReaders: { ...device.refreshReaders, Carrier: () => slowCarrier },
    };
    // This failure is what lets refresh() complete. Without it the await below would wait for
    // Carrier, which answers only afterwards, and the test would hang.
    failStandInRead('FontScale', new Error('no display'));
    const info = makeDeviceInfo(port);
    await info.refresh();
    expect(info.Carrier).toBe('');
    answer('Telekom');
    // A timer turn lets the waiting promise callbacks run first, among them the one that stores
    // Carrier.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(info.Carrier).toBe('Telekom');
  });
});
