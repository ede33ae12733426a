/**
 * Gives the value sets for gender, class and state of a user as constants, each with a union type
 * of the same name, so one import serves both as value and as type. The functions below read a
 * gender that is either one value or a list with an entry per partner.
 */
export const Gender = {
  Man: 'm',
  Woman: 'w',
  Couple: 'p',
  TV: 'tv',
  TS: 'ts',
  Other: 'other',
  Irrelevant: 'irrelevant',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** One value, or one entry per partner of a couple. */
export type GenderValue = Gender | readonly Gender[];

export const UserClass = {
  Normal: 'normal',
  Premium: 'premium',
  Vip: 'vip',
  TG: 'tg',
  TGP: 'tg_p',
  Admin: 'site_admin',
} as const;
export type UserClass = (typeof UserClass)[keyof typeof UserClass];

export const UserState = {
  Removed: -3,
  ForceFakechecked: -2,
  Blocked: -1,
  NotConfirmed: 0,
  Actived: 1,
} as const;
export type UserState = (typeof UserState)[keyof typeof UserState];

export function getSimpleGender(gender: GenderValue | null | undefined): Gender | undefined {
  if (gender == null) return undefined;
  if (typeof gender === 'string') return gender;
  // Two entries give Couple whatever they are; an empty list gives undefined, since its first
  // entry is missing.
  return gender.length === 2 ? Gender.Couple : gender[0];
}

export function isManOnly(gender: GenderValue | null | undefined): boolean {
  if (gender == null) return false;
  if (typeof gender === 'string') return gender === Gender.Man;
  // A couple of two men, ['m', 'm'], is not man only, and an empty list is not either.
  return gender.length <= 1 && gender[0] === Gender.Man;
}

/** Singles first, couples second, each in the given order. */
export function genderPartition<T extends { gender: readonly Gender[] }>(members: readonly T[]): [T[], T[]] {
  const singles: T[] = [];
  const couples: T[] = [];
  for (const member of members) (member.gender.length <= 1 ? singles : couples).push(member);
  return [singles, couples];
}
