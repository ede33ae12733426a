import type { Router } from './http';
import type { RealtimeService } from './realtime';
import type { SandboxState } from './state';

export interface Sandbox {
  port: number;
  /** e.g. http://127.0.0.1:8787 — the API base and the sockets' origin. */
  url: string;
  /** This sandbox's data; `reset()` replaces it with fresh fixtures. */
  readonly state: SandboxState;
  router: Router;
  pyxo: RealtimeService;
  chat: RealtimeService;
  /** A token both sockets (and later the API) accept for that member. */
  issueToken(uid: number): string;
  revokeToken(token: string): boolean;
  reset(): void;
  close(): Promise<void>;
}

export interface RouteApp {
  http: Router;
  pyxo: RealtimeService;
  chat: RealtimeService;
}

/** One area of the stand-in; listed in sandbox/routes/index.js. */
export type RouteModule = (app: RouteApp) => void;

export function startSandbox(options?: { port?: number; host?: string }): Promise<Sandbox>;
