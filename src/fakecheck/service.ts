import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import type { FakeCheckStatus } from './types';

/** The server's record as sent: a status word the app does not know is kept, and no screen moves on it. */
export function toFakeCheckStatus(data: unknown): FakeCheckStatus {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as FakeCheckStatus) : {};
}

export async function checkFakeCheckStatus(): Promise<FakeCheckStatus> {
  const envelope = await http.get<Envelope>(apiEndpoints.FAKECHECK_STATUS);
  return toFakeCheckStatus(envelope.data);
}

/** One multipart part `image`: the photo as JPEG, named after the last segment of its local address. */
export async function uploadImage(uri: string): Promise<void> {
  await http.post(apiEndpoints.FAKECHECK_UPLOAD, { body: { image: { uri, type: 'image/jpeg' } } });
}

export async function requestCode(country: string, phone: string): Promise<void> {
  await http.post(apiEndpoints.FAKECHECK_SEND_CODE, { body: { country_iso: country, phone_number: phone } });
}

export async function confirmCode(code: string): Promise<void> {
  await http.post(apiEndpoints.FAKECHECK_CONFIRM_CODE, { body: { code } });
}
