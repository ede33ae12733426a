import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface CompetitionRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  files: { field: string; name: string; type: string }[];
  query: Record<string, string>;
  uid: number;
}

export interface FixturePhoto {
  imageId: number;
  owner: { uid: string; name: string };
  comments: number;
}

export interface CompetitionData {
  competition: Record<string, unknown>;
  /** Photos of other members, in the order they are offered for rating. */
  photos: FixturePhoto[];
  /** Photo ids each member rated. */
  rated: Map<number, Set<number>>;
  myUpload: Record<string, unknown>[] | null;
  myRatedCount: number;
  /** The overview answers without a photo to rate. */
  noImage: boolean;
  nextUpload: number;
  /** The overview reports this count instead of the entries' number (the limit reached by fixture). */
  myUploadCount?: number;
  failUpload: boolean;
  /** The next competition, or null when none is planned. */
  next: Record<string, unknown> | null;
  /** The next competition's request and the suggestions fail. */
  failSuggest: boolean;
  suggestions: string[];
  /** Past competitions given photos of their own by `seedCompetitionImages`, by competition id. */
  pastImages: Map<number, { count: number; perPage: number }>;
}

declare const registerCompetition: RouteModule & {
  competitionRequests(state: SandboxState): readonly CompetitionRequest[];
  competitionData(state: SandboxState): CompetitionData;
  seedCompetitionImages(state: SandboxState, compId: number, count: number, perPage: number): void;
};
export = registerCompetition;
