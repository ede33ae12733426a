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
}

export interface Fixtures {
  members: Member[];
}

export const members: readonly Member[];
export function createFixtures(): Fixtures;
