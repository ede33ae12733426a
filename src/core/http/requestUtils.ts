import { isAbsoluteUrl, isOwnAddress } from './origin';
import type { BodyRecord, FileDescriptor } from './types';

const SCHEME = /^[A-Za-z0-9_-]+:\/\//;

/**
 * Addresses on the community's own servers (the API's or the website's: scheme, host and port compared after
 * parsing) are own, relative paths as the client sends them under the API base; anything else is external.
 */
export function isExternalUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  if (SCHEME.test(url) && !isAbsoluteUrl(url)) return true;
  return !isOwnAddress(url);
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
  txt: 'text/plain',
};

export function getMimeType(url: string): string {
  const dot = url.lastIndexOf('.');
  const extension = dot === -1 ? '' : url.slice(dot + 1);
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** A body value that is a record and not a list is a file to upload. */
export function isFileEntry(value: unknown): value is FileDescriptor {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function hasFileEntry(body: BodyRecord): boolean {
  return Object.values(body).some(isFileEntry);
}

function textOf(value: unknown): string {
  return String(value);
}

/** One form entry as "name=value" pairs joined by "&"; an empty text when the value is missing. */
export function buildUrlParam(name: string, value: unknown): string {
  // Missing means undefined or null: neither has a text the server could read.
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) {
    const listName = `${name}[]`;
    if (value.length === 0) return `${encodeURIComponent(listName)}=null`;
    return value
      .map((element) => buildUrlParam(listName, element))
      .filter((pair) => pair !== '')
      .join('&');
  }
  return `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`;
}

export function buildUrlParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([name, value]) => buildUrlParam(name, value))
    .filter((pair) => pair !== '')
    .join('&');
}

function completeFile(file: FileDescriptor): Required<FileDescriptor> {
  const uri = String(file.uri ?? '');
  return {
    uri,
    name: file.name || uri.split('/').pop() || '',
    type: file.type || getMimeType(uri),
  };
}

function isBlobPart(value: unknown): value is { blob: Blob; name: string } {
  return (
    isFileEntry(value) && typeof Blob !== 'undefined' && (value as { blob?: unknown }).blob instanceof Blob
  );
}

/** Multipart form data in the shape the platform's transport takes (a file part is {uri, name, type}). */
export function buildMultipart(body: BodyRecord): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) {
    if (Array.isArray(value)) {
      for (const element of value)
        form.append(`${name}[]`, element === undefined || element === null ? '' : textOf(element));
    } else if (isBlobPart(value)) {
      form.append(name, value.blob, value.name);
    } else if (isFileEntry(value)) {
      form.append(name, completeFile(value) as unknown as Blob);
    } else {
      form.append(name, value === undefined || value === null ? '' : textOf(value));
    }
  }
  return form;
}
