import { apiEndpoints, http } from '../http';

/** The counters the server holds for the member, from counter key to number. */
export async function fetchCounters(): Promise<Record<string, unknown>> {
  const envelope = await http.get<{ data?: Record<string, unknown> | null }>(apiEndpoints.GLOBAL_COUNTER);
  return envelope.data && typeof envelope.data === 'object' ? envelope.data : {};
}
