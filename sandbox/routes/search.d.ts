import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** One member as the search answers it. */
export interface SearchMember {
  uid: string;
  name: string;
  avatar: string;
  gender: string;
  age: number;
  distance: number;
  last_visible_login: number;
  signup_date: number;
  live_location_status: number;
}

export interface RiseUpStatusRecord {
  position: number;
  city: string;
  has_free_riseup: boolean;
  user_points: number;
  cost_points: number;
}

export interface SearchData {
  /** Everyone the searches can find, in the order they are answered. */
  members: SearchMember[];
  /** The rise-up strip, first place first. */
  riseUp: SearchMember[];
  /** The server's default member filter. */
  defaults: { genders: string[]; distance: number };
  /** Each member's rise-up statistics, made on first request. */
  status: Map<number, RiseUpStatusRecord>;
  /** Set to refuse every rise-up with this code and message. */
  riseUpRefusal: { code: number; message: string } | undefined;
}

export interface SearchRequest {
  path: string;
  /** The form fields as received; lists under "name[]". */
  body: Record<string, unknown>;
  uid: number;
}

declare const registerSearch: RouteModule & {
  searchData(state: SandboxState): SearchData;
  searchRequests(state: SandboxState): readonly SearchRequest[];
  /** The answer of "/preference/list" for type 2. */
  ROLES: readonly { id: number; name: string }[];
};
export = registerSearch;
