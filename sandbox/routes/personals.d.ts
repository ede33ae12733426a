import type { RouteModule } from '../server';
import type { SandboxState } from '../state';
import type { CreationData } from './creation';

declare const registerPersonals: RouteModule & {
  /** Puts one ad of every kind first (tied, pending, highlighted, closed and refused with a remark). */
  seedPersonals(state: SandboxState, options?: { available?: number }): CreationData;
  SEEDED: { tied: number; pending: number; highlighted: number; closed: number; refused: number };
  PROMOTIONS: readonly { days: number; points: number }[];
};
export = registerPersonals;
