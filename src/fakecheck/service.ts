import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import type { FakeCheckStatus, FakeCheckStatusValue } from './types';

const STATUSES: readonly string[] = ['open', 'pending', 'denied', 'done'] satisfies FakeCheckStatusValue[];

/** The server's record as sent, with `status` kept only when it is one of the four known values. */
export function toFakeCheckStatus(data: unknown): FakeCheckStatus {
  const record =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  const { status, ...rest } = record;
  return typeof status === 'string' && STATUSES.includes(status)
    ? { ...rest, status: status as FakeCheckStatusValue }
    : rest;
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

export const fakecheckApi = {
  uploadImage,
  requestCode,
  confirmCode,
  checkStatus: checkFakeCheckStatus,
  checkFakeCheckStatus,
};
