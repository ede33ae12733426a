import type { RealtimeService } from '../realtime';
import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** One call the sandbox set up, by its channel. */
export interface Call {
  channel: string;
  caller: number;
  callee: number;
  /** Each side's channel token, by member id. */
  tokens: Record<string, string>;
  /** The stops received for it, oldest first. */
  stops: { from: number; code: number; orig: number }[];
}

export interface CallRequest {
  path: string;
  uid: number;
  body: Record<string, unknown>;
}

export interface VideoCallControl {
  /** `from` calls `to`: a new call whose offer reaches `to` as "video_call:call". */
  offer(state: SandboxState, from: number, to: number): Call;
  /** The callee of the call accepts ("video_call:accept" to the caller); answers how many connections got it. */
  accept(state: SandboxState, channel: string): number;
  /** The caller of the call is ready ("video_call:ready" to the callee). */
  ready(state: SandboxState, channel: string): number;
  /** `from` ends the call ("video_call:stop" to the other side); the member's own hang-up by default. */
  stop(state: SandboxState, channel: string, from: number, code?: number, orig?: number): number;
  calls(state: SandboxState): Call[];
  /** The call requests received, oldest first; of one path only when given. */
  requests(state: SandboxState, path?: string): CallRequest[];
}

declare const registerVideoCall: RouteModule & {
  videoCallControl(sandbox: { pyxo: RealtimeService }): VideoCallControl;
  /** The reason codes, by name, as the app has them. */
  reasonCodes: Record<string, number>;
};

export = registerVideoCall;
