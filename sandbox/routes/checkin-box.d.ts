import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface CheckInBoxRequest {
  method: string;
  path: string;
  /** The path's `${…}` segments, decoded once. */
  params: Record<string, string>;
  body: Record<string, unknown>;
  uid: number;
}

export interface CheckInBoxData {
  /** Nothing is close by: the answer's `total` is 0. */
  empty: boolean;
  /** "type-id" of the locations the member hid; they are not suggested again. */
  hidden: Set<string>;
}

declare const registerCheckInBox: RouteModule & {
  checkInBoxRequests(state: SandboxState): readonly CheckInBoxRequest[];
  checkInBoxData(state: SandboxState): CheckInBoxData;
};
export = registerCheckInBox;
