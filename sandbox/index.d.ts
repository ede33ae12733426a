export * from './server';
export * from './http';
export type { RealtimeService, SocketContext, SocketHandler, ServerSocket } from './realtime';
export type { SandboxState, TokenGrant } from './state';
export type { Member, Fixtures } from './fixtures';
export type { KeyPair } from './testKeys';
