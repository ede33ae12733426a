import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** A wire place as the profile answer sends it. */
export interface WirePlace {
  country: string;
  region: string;
  city: string;
  lat: number;
  lon: number;
}

export interface ProfileFixture {
  uid: number;
  nickname: string;
  gender?: string;
  /** One age, or a couple's two. */
  age?: number | number[];
  /** The live location's city. */
  city?: string;
  home?: WirePlace;
  /** Kilometres as the server sends them: a number or a text (which may not be numeric). */
  distance?: number | string;
  userClass?: string;
  fakecheck?: string;
  single?: boolean;
  /** Seconds the visit can be hidden; null: no limit; absent: no footprint. */
  footprint?: number | null;
  statusUpdate?: { id: number; content: string; likeCount: string };
  /** The member's activity feed is shown, in pages. */
  feed?: boolean;
  /** Every card filled: "full" as others see the member, "own" as the member sees the own profile. */
  rich?: 'own' | 'full';
  /** The profile request is refused with this code (21524 to 21528). */
  refusal?: number;
  extra?: Record<string, unknown>;
}

/** The viewer's tie to a member and the settings stored with it. */
export interface Relation {
  kind: 'pending' | 'friend' | 'favourite';
  settings: Record<string, unknown>;
}

/** The profile answer's data, the parts others lay their changes over. */
export interface ProfileAnswer {
  userInfo: Record<string, unknown>;
  aboutMe: Record<string, unknown>;
  interview: { answers: Record<string, unknown>; status: number; [member: string]: unknown };
  userTrait: Record<string, unknown[]>;
  [member: string]: unknown;
}

export interface ProfileRequest {
  path: string;
  uid: number;
  /** The query string as sent, without "?". */
  query: string;
  body: Record<string, unknown>;
}

declare const registerProfile: RouteModule & {
  /** The profile, friend, Smile, like and feed requests, oldest first, with their form fields. */
  profileRequests(state: SandboxState): readonly ProfileRequest[];
  profiles: readonly ProfileFixture[];
  /** The profile answer's data of a fixture as the viewer sees it. */
  profileAnswer(state: SandboxState, viewer: number, fixture: ProfileFixture): ProfileAnswer;
  /** Sets (or with undefined removes) the viewer's tie to a member. */
  setRelation(
    state: SandboxState,
    viewer: number,
    member: number | string,
    relation: Relation | undefined,
  ): void;
  /** How many Smiles the member may still send today (5 at first). */
  setSmilesLeft(state: SandboxState, uid: number, count: number): void;
  smilesLeft(state: SandboxState, uid: number): number;
  /** Gives a member with a feed `count` items of it in pages of `perPage`: a long activity card. */
  seedProfileFeed(state: SandboxState, nickname: string, count: number, perPage: number): void;
  /** The token offer of a refused Smile: its price and how many Smiles it brings. */
  BONUS: Readonly<{ point: number; likes: number }>;
};

export = registerProfile;
