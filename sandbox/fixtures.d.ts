/** A couple's account holds both partners: a woman and a man. */
export type Gender = 'female' | 'male' | 'couple';

export interface Member {
  uid: number;
  nickname: string;
  password: string;
  email: string;
  gender: Gender;
  /** yyyy-mm-dd */
  birthday: string;
  /** A couple's second partner, yyyy-mm-dd. */
  partnerBirthday?: string;
  city: string;
  country: string;
  locale: string;
  verified: boolean;
  /** Absent for a finished, confirmed registration: then the account data answers. */
  registration?: Registration;
  /** The account answer's `platform` (2 app only, 3 website and app); 2 unless set. */
  platform?: number;
  /** The own profile's traits, one entry per partner; the profile answer's own ones unless set. */
  traits?: Record<string, unknown[]>;
  /** The preference ids chosen at start, by tendency ("like", "interest", "slike"), ":partner" for the second
   * partner of a couple. */
  preferences?: Record<string, number[]>;
  /** Facebook or Apple test tokens bound to this member after a bind request. */
  socialTokens?: string[];
}

/** Where a registration stopped: the account data refuses with 21802, 21806 or 21807. */
export type Registration = 'unfinished' | 'unfinished_facebook' | 'unconfirmed';

export interface Fixtures {
  members: Member[];
}

export const members: readonly Member[];
/** The gender codes of the wire: one, or a couple's two. */
export function genderCodes(member: Pick<Member, 'gender'>): string[];
export function createFixtures(): Fixtures;
