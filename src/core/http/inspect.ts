import { AppException } from './exceptions';

/** The log text of an exception kind, or the value itself when it is none. */
function exception(value: unknown): unknown {
  return value instanceof AppException ? value.toLogText() : value;
}

/** Log text for exception kinds, JSON text for anything else. */
function text(value: unknown): string {
  if (value instanceof AppException) return value.toLogText();
  // No development inspector runs in the app's environments, so JSON text is the only form.
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

export const inspect = Object.assign(text, { exception });
