import type { BodyRecord } from './types';

// Phones (and Node tests) send a file part as its {uri, name, type} record: the platform's transport reads it.
export async function withFileContents(body: BodyRecord): Promise<BodyRecord> {
  return body;
}
