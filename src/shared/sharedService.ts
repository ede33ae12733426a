import { appConfig, deviceInfo } from '../core/config';
import { apiEndpoints, http } from '../core/http';
import type { Envelope, FileDescriptor } from '../core/http';
import { toLocation } from '../core/utils';
import type { ApiLocation, Location } from '../core/utils';
import { facebookLogin } from '../platform/facebook';
import { facebookSignIn, getAppleSignInInfo, searchLocation } from '../core/shared';
import { heartBeat } from './service';

export { facebookSignIn, getAppleSignInInfo, heartBeat, searchLocation as getLocationsByString };

const INVITE_LINK_PATH = '/invite/link';

function itemsOf(data: unknown): ApiLocation[] {
  if (Array.isArray(data)) return data as ApiLocation[];
  const items = (data as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as ApiLocation[]) : [];
}

export async function getLocationsByCoords(
  latitude: number,
  longitude: number,
  distance = 200,
  limit = 1,
): Promise<Location[]> {
  const envelope = await http.get<Envelope>(apiEndpoints.SEARCH_LOCATION_BY_COORDS, {
    query: { latitude, longitude, distance, limit },
  });
  return itemsOf(envelope.data).map(toLocation);
}

export interface Screenshot {
  path: string;
}

function deviceText(): string {
  const d = deviceInfo;
  return JSON.stringify({
    os: d.SystemName,
    osVersion: d.SystemVersion,
    diskCapacity: d.TotalDiskCapacity,
    totalMemory: d.TotalMemory,
    brand: d.Brand,
    board: d.DeviceId,
    model: d.Model,
    manufacturer: d.Manufacturer,
    carrier: d.Carrier,
    country: d.DeviceCountry,
    locale: d.DeviceLocale,
    timezone: d.Timezone,
    fontScale: d.FontScale,
    isTablet: d.isTablet,
    isEmulator: d.isEmulator,
  });
}

/** A member's feedback goes with the Authorization header; a guest's goes anonymously with the e-mail address. */
export async function sendFeedback(
  email: string | null | undefined,
  category: string,
  content: string,
  screenshots: readonly Screenshot[] = [],
): Promise<void> {
  const body: Record<string, unknown> = {
    category,
    content,
    build_number: appConfig.BUILD_NUMBER,
    app_version: appConfig.PKG_VERSION,
    device_info: deviceText(),
  };
  if (email) body.email = email;
  screenshots.forEach((shot, index) => {
    const file: FileDescriptor = { uri: shot.path, name: shot.path.split('/').pop() ?? `image${index + 1}` };
    body[`image${index + 1}`] = file;
  });
  if (email) await http.post(apiEndpoints.FEEDBACK_BY_GUEST, { body, apiAuth: false });
  else await http.post(apiEndpoints.FEEDBACK_BY_USER, { body });
}

export async function updateLiveLocation(location: Location): Promise<void> {
  await http.post(apiEndpoints.UPDATE_LIVE_LOCATION, {
    body: { lat: location.latitude, lon: location.longitude },
  });
}

export async function toggleLiveLocationState(on: boolean, location?: Location | null): Promise<void> {
  const body: Record<string, unknown> = { live_location_status: on ? 1 : 0 };
  if (location) {
    body.lat = location.latitude;
    body.lon = location.longitude;
  }
  await http.post(apiEndpoints.UPDATE_LIVE_LOCATION, { body });
}

export async function editStatusUpdate(id: string | number, content: string): Promise<void> {
  await http.post(apiEndpoints.STATUS_UPDATE_EDIT, { body: { id, content } });
}

export async function deleteStatusUpdate(id: string | number): Promise<void> {
  await http.post(apiEndpoints.STATUS_UPDATE_DELETE, { body: { id } });
}

export async function unpinStatusUpdate(): Promise<void> {
  await http.post(apiEndpoints.STATUS_UPDATE_UNPIN);
}

export async function confirmEmail(nickname: string, code: string): Promise<unknown> {
  return (await http.post<Envelope>(apiEndpoints.ACTIVATE_EMAIL, { body: { nickname, code } })).data;
}

export interface InvitingData {
  url: string;
  stats: { total: number; verified: number };
}

export async function getInvitingData(): Promise<InvitingData | undefined> {
  return (await http.get<Envelope<InvitingData>>(INVITE_LINK_PATH)).data;
}

/** Facebook Login with the profile and e-mail permissions; the token record. */

export async function facebookSignOut(): Promise<void> {
  void facebookLogin.logOut().catch(() => undefined);
}
