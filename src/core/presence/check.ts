import type { Heartbeat } from './heartbeat';

export interface PresenceConditions {
  foreground: boolean;
  online: boolean;
  signedIn: boolean;
}

export interface PresencePoll {
  tick(): void;
  stop(): void;
}

/** Heartbeat and presence poll run while the app is in the foreground, online and signed in. */
export function createPresenceCheck(
  conditions: (known?: Partial<PresenceConditions>) => PresenceConditions,
  heartbeat: Heartbeat,
  poll: PresencePoll,
): (known?: Partial<PresenceConditions>) => void {
  return (known) => {
    const { foreground, online, signedIn } = conditions(known);
    if (foreground && online && signedIn) {
      poll.tick();
      heartbeat.step();
    } else {
      poll.stop();
      heartbeat.cancel();
    }
  };
}
