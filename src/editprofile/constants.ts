// The editor's small tables: the personal-trait titles and the two request enums.
import type { ProfileOptionTitle } from './types';

/** Only `origin` in this build; readers of a trait that is missing get an empty option list. */
export const profileOptionTitles: Readonly<Record<string, ProfileOptionTitle>> = {
  origin: { title: 'ACCOUNT_ORIGIN' },
};

/** The option list of a trait; empty when the table does not hold it or it has no options. */
export function profileOptionsOf(key: string): [value: string | number, key: string][] {
  return profileOptionTitles[key]?.options ?? [];
}

export const PreferencesType = { A: 1, B: 2 } as const;
export type PreferencesType = (typeof PreferencesType)[keyof typeof PreferencesType];

export const RelationshipProfileType = { Public: 0, Pair: 2 } as const;
export type RelationshipProfileType = (typeof RelationshipProfileType)[keyof typeof RelationshipProfileType];
