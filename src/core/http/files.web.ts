import { isFileEntry } from './requestUtils';
import type { BodyRecord } from './types';

/** A file part the browser can send: the file's bytes and its name. */
export interface FileContents {
  blob: Blob;
  name: string;
}

// A browser's form takes a file only as a Blob: each {uri, name, type} record is read into one first (a blob:,
// data: or http(s) address of a picked photo).
export async function withFileContents(body: BodyRecord): Promise<BodyRecord> {
  const entries = await Promise.all(
    Object.entries(body).map(async ([field, value]) => {
      if (!isFileEntry(value) || typeof value.uri !== 'string') return [field, value] as const;
      const answer = await fetch(value.uri);
      const read = await answer.blob();
      const type = value.type || read.type;
      const blob = type && read.type !== type ? new Blob([read], { type }) : read;
      const name = value.name || value.uri.split('/').pop() || 'file';
      return [field, { blob, name } satisfies FileContents] as const;
    }),
  );
  return Object.fromEntries(entries);
}
