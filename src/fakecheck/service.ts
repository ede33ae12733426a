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

export const fakecheckApi = { checkFakeCheckStatus };
