import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';

import { appConfig, deviceInfo } from '../../core/config';
import { WebPageView } from './WebPageView';

function deviceText(): string {
  const d = deviceInfo;
  const json = JSON.stringify({
    os: d.SystemName,
    osVersion: d.SystemVersion,
    brand: d.Brand,
    board: d.DeviceId,
    model: d.Model,
    manufacturer: d.Manufacturer,
    carrier: d.Carrier,
    country: d.DeviceCountry,
    locale: d.DeviceLocale,
    isEmulator: d.isEmulator,
  });
  return forge.util.encode64(forge.util.encodeUtf8(json));
}

/** The survey address with the first "%version%" and "%device%" filled in, each value percent-encoded. */
export function surveyAddress(url: string | undefined): string {
  let address = url ?? '';
  // A function replacement, so a "$" in a value is never read as a pattern.
  if (address.includes('%version%')) {
    const version = `${appConfig.PKG_VERSION}(${appConfig.BUILD_NUMBER})`;
    address = address.replace('%version%', () => encodeURIComponent(version));
  }
  if (address.includes('%device%')) {
    const device = deviceText();
    address = address.replace('%device%', () => encodeURIComponent(device));
  }
  return address;
}

export function SurveyScreen({ route }: { route?: { key?: string; params?: { url?: string } } }) {
  const address = surveyAddress(route?.params?.url);
  return <WebPageView navKey={route?.key} navUrl={address || undefined} />;
}

export default SurveyScreen;
