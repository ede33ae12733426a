export { heartbeatModule } from './module';
export { heartBeat } from './service';
export { WioStateValue, presence } from './poll';
export type { PresenceDot, PresenceAnswer } from './poll';
export { createHeartbeat } from './heartbeat';
export type { Heartbeat, HeartbeatOptions } from './heartbeat';
export { createPresenceCheck } from './check';
export type { PresenceConditions, PresencePoll } from './check';
export { UserState } from '../utils';
