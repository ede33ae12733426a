import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface EditRequest {
  method: string;
  path: string;
  uid: number;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** What one member changed on the own profile, laid over the profile fixture. */
export interface EditData {
  about: Record<string, unknown>;
  userInfo: Record<string, unknown>;
  traits: Record<string, unknown[]> | undefined;
  answers: Record<string, string>;
  interviewStatus: number | undefined;
  interviewStatusRefused: boolean;
  birthdayChanged: boolean;
  birthdayRefusal: number | undefined;
  groups: {
    id: number;
    group_id?: number;
    category_id: number;
    category_title?: string;
    relationships: { status: number; is_couple: number; user: { uid: unknown; name: string } }[];
  }[];
  pending: {
    id: number;
    creator: { avatar: string; name: string };
    invite_desc: string;
    users: Record<string, { uid: number; name: string }>;
    category_id: number;
  }[];
  nextId: number;
  preferences: Record<string, number[]>;
}

declare const registerEditProfile: RouteModule & {
  /** The editor's requests, oldest first, with their form fields. */
  editRequests(state: SandboxState): readonly EditRequest[];
  /** While on, every editor request drops the connection before it is recorded. */
  dropEditRequests(state: SandboxState, on: boolean): void;
  /** The next birthday changes are refused with 21506 or 21529; undefined clears it. */
  refuseBirthday(state: SandboxState, uid: number, code: number | undefined): void;
  /** An invitation to a relationship group from the named member, waiting for an answer. */
  inviteToRelationship(state: SandboxState, uid: number, from: string): void;
  /** While on, the member's interview visibility changes are refused (21545). */
  refuseInterviewStatus(state: SandboxState, uid: number, on: boolean): void;
  /** Refused as taken: this member name, this address; this gender is refused. */
  REFUSED_NICKNAME: string;
  REFUSED_EMAIL: string;
  REFUSED_GENDER: string;
};

export = registerEditProfile;
