// Reading one person's traits out of the traits record: index 0 is the account or first partner, 1 the second.

/** The person's value of a trait; undefined when the record has none for that person. */
export function traitOf(traits: Record<string, unknown[]> | null | undefined, key: string, isPair: boolean) {
  const list = traits?.[key];
  return Array.isArray(list) ? list[isPair ? 1 : 0] : undefined;
}

/** The person's language keys; the server may answer a saved list as the text it was sent as ("de,en"). */
export function languagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((key) => key !== '');
  if (typeof value === 'string') return value.split(',').filter((key) => key !== '');
  return [];
}

/** The field name a change is posted under: the second partner's carry "_p". */
export const personField = (key: string, isPair: boolean) => (isPair ? `${key}_p` : key);
