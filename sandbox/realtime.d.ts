import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { SandboxState } from './state';

/** The part of a socket.io 2 server socket that handlers use. */
export interface ServerSocket {
  id: string;
  handshake: { query: Record<string, string | undefined> };
  emit(event: string, ...args: unknown[]): boolean;
  on(event: string, listener: (...args: unknown[]) => void): this;
  use(fn: (packet: unknown[], next: (err?: Error) => void) => void): this;
  join(room: string): this;
  leave(room: string): this;
  disconnect(close?: boolean): this;
}

export interface SocketContext {
  service: RealtimeService;
  socket: ServerSocket;
  /** The member the connection's token was issued to. */
  uid: number;
  token: string;
  state: SandboxState;
}

/** What it returns (or resolves to) goes back as the acknowledgement when the client asked for one. */
export type SocketHandler = (ctx: SocketContext, ...args: unknown[]) => unknown;

/** Called for every accepted connection, in each namespace. */
export type ConnectionHandler = (ctx: SocketContext) => unknown;

/** One text frame as a client sent it. */
export interface Frame {
  /** The Engine.IO session. */
  sid: string;
  /** The member whose token opened the session, if any. */
  uid: number | undefined;
  /** The Engine.IO frame, e.g. `42["login",{…}]` or `42/pyxo,["login",{…}]`. */
  text: string;
}

export interface RealtimeService {
  readonly name: string;
  readonly path: string;
  on(event: string, handler: SocketHandler): RealtimeService;
  off(event: string): RealtimeService;
  onConnection(handler: ConnectionHandler): RealtimeService;
  /** Every connection, with the member and the sign-in (device) whose token opened it. */
  connected(): { socket: ServerSocket; uid: number; device: string }[];
  /** Sends to every connection of that member; answers how many there were. */
  emitTo(uid: number, event: string, ...args: unknown[]): number;
  /** Sends the member's connections a DISCONNECT packet each; answers how many there were. */
  disconnect(uid: number): number;
  /** Ping interval and time-out announced to sessions opened from now on; none: the defaults. */
  setHeartbeat(settings?: { pingInterval?: number; pingTimeout?: number }): void;
  /** Stops (or resumes) answering that member's pings, so its client times out. */
  holdPongs(uid: number, hold?: boolean): void;
  /** Text frames clients sent, oldest first. */
  frames(): Frame[];
  /** Forgets frames and held pongs and restores the heartbeat. */
  reset(): void;
  handles(req: IncomingMessage): boolean;
  handleRequest(req: IncomingMessage, res: ServerResponse): void;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
}

export function createService(options: {
  name: string;
  path: string;
  state: () => SandboxState;
}): RealtimeService;
