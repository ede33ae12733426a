import { ResponseException } from '../http';

/** The refusal a failed result carries, or nothing for a success or another kind of failure. */
function refusalOf(result: unknown): ResponseException | undefined {
  const record = result as { error?: unknown; payload?: unknown } | null | undefined;
  if (!record || record.error !== true) return undefined;
  return ResponseException.is(record.payload) ? record.payload : undefined;
}

function codeOf(entry: unknown): number | undefined {
  if (typeof entry === 'number') return entry;
  if (entry && typeof entry === 'object') {
    const code = (entry as { code?: unknown }).code;
    return typeof code === 'number' ? code : undefined;
  }
  return undefined;
}

/** The server's message of a refused command. */
export function getErrorMessage(result: unknown): string | undefined {
  return refusalOf(result)?.reason?.message;
}

/** The refusal's code followed by the further codes of its `errors` list. */
export function getErrorCodes(result: unknown): number[] | undefined {
  const refusal = refusalOf(result);
  if (!refusal) return undefined;
  const codes: number[] = [];
  const code = refusal.reason?.code;
  if (typeof code === 'number') codes.push(code);
  const errors = refusal.reason?.errors;
  if (Array.isArray(errors)) {
    for (const entry of errors) {
      const further = codeOf(entry);
      if (further !== undefined) codes.push(further);
    }
  }
  return codes;
}

export type FormErrorMap = Readonly<Record<number, Readonly<Record<string, string>>>>;

/** Field errors ("err_<field>") for the refusal's codes that `map` knows; a later code wins a field. */
export function getFormErrors(result: unknown, map: FormErrorMap): Record<string, string> | undefined {
  const codes = getErrorCodes(result);
  if (!codes) return undefined;
  const errors: Record<string, string> = {};
  for (const code of codes) {
    const fields = Object.prototype.hasOwnProperty.call(map, code) ? map[code] : undefined;
    if (!fields) continue;
    for (const [field, message] of Object.entries(fields)) errors[`err_${field}`] = message;
  }
  return errors;
}
