import { apiEndpoints, http } from '../core/http';
import type { ReportPicture, ReportReason } from './types';

export async function reportProfile(
  uid: string | number,
  reason: string,
  description: string,
  screenshot?: readonly ReportPicture[] | null,
): Promise<void> {
  const picture = screenshot?.[0];
  // With a picture the body becomes multipart; without one it stays form-encoded and has no image field.
  const image = picture ? { uri: picture.path } : undefined;
  await http.post(apiEndpoints.REPORT_PROFILE, {
    body: { reported_id: uid, reason, description, image },
  });
}

/** Each record's first field: its name is the key, its value the label. */
export function convertReportReasons(data: unknown): ReportReason[] {
  const list = Array.isArray(data) ? data : [];
  const reasons: ReportReason[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const first = Object.entries(item as Record<string, unknown>)[0];
    if (first) reasons.push([first[0], String(first[1] ?? '')]);
  }
  return reasons;
}

export async function getReportReasons(): Promise<ReportReason[]> {
  const { data } = await http.get<{ data?: unknown }>(apiEndpoints.GET_REPORT_REASONS);
  return convertReportReasons(data);
}
