export interface SocketPeer {
  /** The socket.io-client 2 socket itself (the package has no types of its own). */
  socket: unknown;
  send(event: string, ...args: unknown[]): void;
  /** Emits with an acknowledgement and resolves to what the server answered. */
  request(event: string, ...args: unknown[]): Promise<unknown>;
  /** Resolves to the first payload of that event from now on. */
  next(event: string): Promise<unknown>;
  close(): void;
}

export function connectPeer(
  baseUrl: string,
  options: { path: string; token?: string; timeoutMs?: number },
): Promise<SocketPeer>;
