// The parts of the socket client libraries that the socket layer uses; neither package ships types.

declare module 'engine.io-client' {
  export interface EngineSocketOptions {
    path?: string;
    query?: string | Record<string, string>;
    transports?: string[];
    upgrade?: boolean;
    rememberUpgrade?: boolean;
  }

  export class Socket {
    constructor(uri: string, options?: EngineSocketOptions);
    readyState: '' | 'opening' | 'open' | 'closing' | 'closed';
    /**
     * Parameters typed `never` accept a listener with parameters of other types, so the compiler
     * does not check that a listener fits what its event hands over.
     */
    on(event: string, listener: (...args: never[]) => void): this;
    once(event: string, listener: (...args: never[]) => void): this;
    off(event: string, listener?: (...args: never[]) => void): this;
    write(data: unknown, options?: { compress?: boolean }): this;
    close(): this;
  }

  export const protocol: number;
}

declare module 'socket.io-parser' {
  export interface Packet {
    type: number;
    nsp?: string;
    id?: number;
    data?: unknown;
    /**
     * Tells how many binary buffers follow the packet's text; the decoder waits for that many
     * before it emits `decoded`.
     */
    attachments?: number;
  }

  export class Encoder {
    /**
     * The callback gets a list because a binary packet becomes a text header followed by its
     * buffers, which have to be written in that order.
     */
    encode(packet: Packet, callback: (encoded: unknown[]) => void): void;
  }

  export class Decoder {
    add(data: unknown): void;
    destroy(): void;
    on(event: 'decoded', listener: (packet: Packet) => void): this;
  }

  export const protocol: number;
  export const CONNECT: 0;
  export const DISCONNECT: 1;
  export const EVENT: 2;
  export const ACK: 3;
  export const ERROR: 4;
  export const BINARY_EVENT: 5;
  export const BINARY_ACK: 6;
}
