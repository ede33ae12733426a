export type Gender = 'female' | 'male';

export interface Member {
  uid: number;
  nickname: string;
  password: string;
  email: string;
  gender: Gender;
  /** yyyy-mm-dd */
  birthday: string;
  city: string;
  country: string;
  locale: string;
  verified: boolean;
  /** Absent for a finished, confirmed registration: then the account data answers. */
  registration?: Registration;
  /** The account answer's `platform` (2 app only, 3 website and app); 2 unless set. */
  platform?: number;
  /** Facebook or Apple test tokens bound to this member after a bind request. */
  socialTokens?: string[];
}

/** Where a registration stopped: the account data refuses with 21802, 21806 or 21807. */
export type Registration = 'unfinished' | 'unfinished_facebook' | 'unconfirmed';

export interface Fixtures {
  members: Member[];
}

export const members: readonly Member[];
export function createFixtures(): Fixtures;
