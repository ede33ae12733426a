import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** One registration as the sandbox opened and answered it. */
export interface Registration {
  path: string;
  /** The decrypted form fields; a list field under its name with "[]". */
  fields: Record<string, unknown>;
  /** The envelope code it was answered with. */
  code: number;
  /** The member it created, finished or named, if any. */
  uid: number | undefined;
}

/** A place of the geographic index as the API sends it. */
export interface FixturePlace {
  geoId: number;
  countryIso: string;
  region: string;
  city: string;
  district: string;
  zip: string;
}

declare const registerSignUp: RouteModule & {
  /** The registrations this sandbox answered, oldest first. */
  registrations(state: SandboxState): readonly Registration[];
  /** Cuts the connection of the next `count` registrations (1 unless given) without an answer. */
  dropConnections(state: SandboxState, count?: number): void;
  /** The places the text search finds. */
  PLACES: readonly FixturePlace[];
};

export = registerSignUp;
