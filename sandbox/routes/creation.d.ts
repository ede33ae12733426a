import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface CreationRequest {
  method: string;
  path: string;
  /** The path's `${…}` segments, decoded once. */
  params: Record<string, string>;
  body: Record<string, unknown>;
  query: Record<string, string>;
  uid: number;
}

export interface CreationData {
  /** The member's ads, newest first. */
  personals: Record<string, unknown>[];
  nextId: number;
  /** How many more ads the member may open; 0 or less means the limit is reached. */
  available: number;
  limit: number;
  /** What "/feed/forum/has-topic" answers as `has_topic`. */
  hasTopic: number;
  /** What "/settings/appsafe/link" answers as `link`. */
  webLink: unknown;
  /** Creations are refused. */
  refuseCreate: boolean;
}

declare const registerCreation: RouteModule & {
  creationRequests(state: SandboxState): readonly CreationRequest[];
  creationData(state: SandboxState): CreationData;
};
export = registerCreation;
