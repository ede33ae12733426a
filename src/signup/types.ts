import type { OAuth2Token } from '../core/auth';
import type { Gender, Location } from '../core/utils';
import type { FacebookLoginResult } from '../platform/facebook';

/** What the sign-in screen hands the wizard: the provider and exactly one of its credentials. */
export type SignUpRelay =
  | { provider: 'account' | 'facebook'; oauth2: OAuth2Token }
  | { provider: 'facebook'; facebook: FacebookLoginResult }
  | { provider: 'apple'; apple: string };

export type SignUpProvider = 'account' | 'facebook' | 'apple';

/** A record a wizard step saves; `step` names it, the rest is the step's own. */
export interface SignUpStepRecord {
  step: string;
  [field: string]: unknown;
}

/** The fields of the saved steps that the payloads read. */
export interface SignUpSteps {
  step_gender?: { gender?: Gender };
  step_gender_p?: { gender_m?: Gender; gender_p?: Gender };
  step_location?: { location?: Partial<Location> | null; live_location_status?: unknown };
  step_about_me?: { single?: unknown; birthday_m?: string; birthday_p?: string };
  step_interests?: { searching?: unknown[] };
  step_looking_for?: { search_gender?: Gender[] };
  step_provider?: { provider?: SignUpProvider };
  step_by_account?: { email?: string; password?: string };
  step_by_facebook?: { facebook?: { accessToken?: string } };
  step_by_apple?: { apple?: string };
}

/** The slice `signup`: the saved steps by `step_<name>`, and the free nickname flag. */
export interface SignUpState extends SignUpSteps {
  free_nickname_change?: boolean;
  [key: `step_${string}`]: unknown;
}

/** A registration payload: its fields in the order the server reads them. */
export type SignUpPayload = Record<string, unknown>;
