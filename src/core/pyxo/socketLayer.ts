// The socket layer over Engine.IO revision 3 (WebSocket only) with Socket.IO protocol 4 packets: opening,
// writing and reading packets, the connect handshake, requests answered by a named server event, activities.
import type { Socket as EngineSocket } from 'engine.io-client';
import type { Decoder, Encoder, Packet } from 'socket.io-parser';

import {
  DisconnectedException,
  ResponseException,
  SocketException,
  TimeoutException,
  Unavailable,
} from '../http';
import { isRecord, log } from '../utils';

export interface SocketAddress {
  url: string;
  path?: string | null;
}

type Ack = (...args: unknown[]) => unknown;

/** One opened socket. */
export interface Connection {
  readonly namespace: string;
  readonly query: string | undefined;
  readonly socket: EngineSocket;
  readonly acks: Map<number, Ack>;
  nextId: number;
  readonly encoder: Encoder;
  /** Replaced when a binary packet is dropped unfinished. */
  decoder: Decoder;
  /** The decoder holds a binary packet's header and waits for its attachments. */
  awaiting: boolean;
  readonly queue: Packet[];
  encoding: boolean;
  /** The platform socket has closed. */
  closed: boolean;
  /** The server's CONNECT packet for the namespace has arrived. */
  accepted: boolean;
  /** The server's DISCONNECT packet ended it. */
  dropped: boolean;
  /** Why the layer itself gave it up: a frame it could not read. */
  broken?: Error;
  onAccepted?: () => void;
}

export type ChannelHandler = (connection: Connection, ...args: unknown[]) => void;
export type Converter = (data: unknown, ...args: unknown[]) => unknown;

export interface SocketLayerOptions {
  /** The hub's current connection. */
  current(): Connection | null | undefined;
  /** The current connection was lost: closed by the transport with an error, or by the server. */
  onLost(connection: Connection): void;
  /** Whether plain ws: addresses may be used (development builds only). */
  allowPlain(): boolean;
  /** How long a connect waits for the server's two answers, and a timed request for its answer. */
  timeLimit?: number;
}

// As long as socket.io-client's own connect timeout, so a silent server never keeps the hub connecting.
export const SOCKET_TIME_LIMIT = 20000;

const PACKET_NAMES = ['CONNECT', 'DISCONNECT', 'EVENT', 'ACK', 'ERROR', 'BINARY_EVENT', 'BINARY_ACK'];
// The packet kinds by their numbers on the wire, so the libraries can wait for the first connection.
const CONNECT = 0;
const DISCONNECT = 1;
const EVENT = 2;
const ACK = 3;
const ERROR = 4;
const BINARY_EVENT = 5;
const BINARY_ACK = 6;

type SocketLibs = typeof import('./socketLibs');
let socketLibs: Promise<SocketLibs> | undefined;
/** The libraries, fetched once; a fetch that failed (offline, on the web) is tried again by the next connect. */
function loadSocketLibs(): Promise<SocketLibs> {
  socketLibs ??= import('./socketLibs').catch(() => {
    socketLibs = undefined;
    throw new Unavailable('socket');
  });
  return socketLibs;
}

// The names the socket client keeps for itself; from the server they would pose as the layer's own
// "disconnect" and "error".
const RESERVED_EVENTS = new Set([
  'connect',
  'connect_error',
  'connect_timeout',
  'connecting',
  'disconnect',
  'disconnecting',
  'error',
  'reconnect',
  'reconnect_attempt',
  'reconnect_failed',
  'reconnect_error',
  'reconnecting',
  'ping',
  'pong',
  'newListener',
  'removeListener',
]);

// The server announces its ping period and time-out; beyond these a timer would fire at once (above
// 2^31-1 ms) or a dead connection would go unnoticed for hours.
const MAX_PING_INTERVAL_MS = 300000;
const MAX_PING_TIMEOUT_MS = 120000;
const DEFAULT_PING_INTERVAL_MS = 25000;
const DEFAULT_PING_TIMEOUT_MS = 5000;

function boundPeriod(value: unknown, maximum: number, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.min(value, maximum)
    : fallback;
}

/** Keeps the handshake's periods in range; the engine reads them from this record right after. */
function boundHandshake(data: unknown): void {
  if (!isRecord(data)) return;
  data.pingInterval = boundPeriod(data.pingInterval, MAX_PING_INTERVAL_MS, DEFAULT_PING_INTERVAL_MS);
  data.pingTimeout = boundPeriod(data.pingTimeout, MAX_PING_TIMEOUT_MS, DEFAULT_PING_TIMEOUT_MS);
}

// A text frame starts with its packet type; the decoder turns any other start into an ERROR packet.
const PACKET_START = /^[0-6]/;

function packetName(packet: Packet): string {
  return PACKET_NAMES[packet.type] ?? String(packet.type);
}

function eventName(packet: Packet): string | undefined {
  if (packet.type !== EVENT && packet.type !== BINARY_EVENT) return undefined;
  const name = Array.isArray(packet.data) ? packet.data[0] : undefined;
  return typeof name === 'string' ? name : undefined;
}

interface ParsedAddress {
  origin: string;
  namespace: string;
  query: string | undefined;
}

const ADDRESS = /^(wss?):\/\/([^/?#]+)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

/** The engine goes to the address's origin with its query; its path is the Socket.IO namespace. */
export function parseAddress(url: string, allowPlain: boolean): ParsedAddress {
  const parts = ADDRESS.exec(url);
  const scheme = parts?.[1]?.toLowerCase();
  if (!parts || !scheme || (scheme === 'ws' && !allowPlain)) {
    log.warn('socket/create', 'refused: the address is not', allowPlain ? 'ws: or wss:' : 'wss:');
    throw new SocketException('address');
  }
  const path = (parts[3] ?? '').replace(/\/+$/, '');
  return {
    origin: `${scheme}://${parts[2] as string}`,
    namespace: path === '' ? '/' : path,
    query: parts[4] ? parts[4] : undefined,
  };
}

/** What the layer reports for a platform close, by its reason. */
export function closeError(reason: unknown, description: unknown): Error | undefined {
  if (!reason || reason === 'forced close') return undefined;
  if (reason === 'ping timeout') return new TimeoutException('socket');
  if (reason === 'No transports available') return new Unavailable('socket');
  if (isRecord(description) || description instanceof Error) {
    const desc = description as Record<string, unknown>;
    return new SocketException(desc.type === 'TransportError' ? desc.description : desc.message);
  }
  return new SocketException(reason);
}

interface Pending {
  name: string;
  answer: string;
  args: unknown[];
  connection: Connection;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  timer?: ReturnType<typeof setTimeout>;
  /** Timed out: it keeps its place so that its late answer is absorbed, not given to a newer request. */
  expired?: boolean;
}

interface ConnectAttempt {
  connection?: Connection;
  fail(error: unknown): void;
}

export interface SocketLayer {
  open(address: SocketAddress): Promise<Connection>;
  close(connection: Connection): void;
  send(connection: Connection, name: string, ...args: unknown[]): void;
  subscribe(name: string, handler: ChannelHandler): () => void;
  connect(address: SocketAddress): Promise<Connection>;
  disconnect(): void;
  request<T = unknown>(
    name: string,
    answer: string,
    args: unknown[],
    activity: unknown,
    options?: { timed?: boolean },
  ): Promise<T>;
  onResponse(answer: string, converter: Converter): void;
  onActivity(name: string, handler: (activity: Record<string, unknown>) => void): () => void;
}

export function createSocketLayer(options: SocketLayerOptions): SocketLayer {
  const timeLimit = options.timeLimit ?? SOCKET_TIME_LIMIT;
  const channel = new Map<string, ChannelHandler[]>();
  let pending: Pending[] = [];
  const converters = new Map<string, Converter>();
  let waiting: ConnectAttempt | undefined;

  function emit(name: string, connection: Connection, ...args: unknown[]): void {
    for (const handler of [...(channel.get(name) ?? [])]) {
      try {
        handler(connection, ...args);
      } catch (error) {
        log.error(
          'socket/packet',
          name,
          'handler failed',
          error instanceof Error ? error.name : typeof error,
        );
      }
    }
  }

  function subscribe(name: string, handler: ChannelHandler): () => void {
    const list = channel.get(name) ?? [];
    list.push(handler);
    channel.set(name, list);
    return () => {
      const current = channel.get(name);
      const at = current?.indexOf(handler) ?? -1;
      if (current && at >= 0) current.splice(at, 1);
    };
  }

  function write(connection: Connection, packet: Packet): void {
    // Behind a packet being encoded, or behind those already waiting, so packets keep their order.
    if (connection.encoding || connection.queue.length > 0) connection.queue.push(packet);
    else encode(connection, packet);
  }

  function encode(connection: Connection, packet: Packet): void {
    // Only the kind and the event name: bodies carry tokens and member texts.
    log('socket/write', packetName(packet), eventName(packet) ?? '');
    connection.encoding = true;
    let nsp = connection.namespace;
    if (packet.type === CONNECT && connection.query) nsp += `?${connection.query}`;
    connection.encoder.encode({ ...packet, nsp }, (frames) => {
      for (const frame of frames) connection.socket.write(frame, { compress: true });
      connection.encoding = false;
      if (connection.queue.length > 0) setTimeout(() => drain(connection), 0);
    });
  }

  function drain(connection: Connection): void {
    // An encoding under way schedules the next drain itself when it completes.
    if (connection.closed || connection.encoding) return;
    const next = connection.queue.shift();
    if (next) encode(connection, next);
  }

  function close(connection: Connection): void {
    connection.queue.length = 0;
    connection.decoder.destroy();
    connection.socket.close();
  }

  function send(connection: Connection, name: string, ...args: unknown[]): void {
    const packet: Packet = { type: EVENT, data: [name, ...args] };
    const last = args[args.length - 1];
    if (typeof last === 'function') {
      args.pop();
      packet.data = [name, ...args];
      packet.id = connection.nextId++;
      connection.acks.set(packet.id, last as Ack);
    }
    write(connection, packet);
  }

  function read(connection: Connection, packet: Packet): void {
    log('socket/packet', packetName(packet), eventName(packet) ?? '');
    const nsp = packet.nsp ?? '/';
    if (nsp !== connection.namespace && !(packet.type === ERROR && nsp === '/')) return;
    switch (packet.type) {
      case EVENT:
      case BINARY_EVENT: {
        const data = packet.data;
        if (!Array.isArray(data) || data.length < 2 || typeof data[0] !== 'string') return;
        const [name, ...args] = data as [string, ...unknown[]];
        if (RESERVED_EVENTS.has(name)) {
          log.warn('socket/packet', 'reserved event name ignored', name);
          return;
        }
        if (packet.id !== undefined && packet.id !== null) {
          const id = packet.id;
          let replied = false;
          args.push((...reply: unknown[]) => {
            if (replied) return;
            replied = true;
            write(connection, { type: ACK, id, data: reply });
          });
        }
        emit(name, connection, ...args);
        return;
      }
      case ACK:
      case BINARY_ACK: {
        const id = packet.id ?? -1;
        const ack = connection.acks.get(id);
        connection.acks.delete(id);
        if (typeof ack === 'function') ack(...(Array.isArray(packet.data) ? packet.data : []));
        return;
      }
      case CONNECT:
        connection.accepted = true;
        connection.onAccepted?.();
        return;
      case DISCONNECT:
        connection.dropped = true;
        close(connection);
        return;
      case ERROR:
        emit('error', connection, packet.data);
        return;
    }
  }

  function listen(connection: Connection): void {
    connection.decoder.on('decoded', (packet) => {
      connection.awaiting = false;
      read(connection, packet);
    });
  }

  function onClosed(connection: Connection, reason: unknown, description: unknown): void {
    connection.closed = true;
    connection.queue.length = 0;
    connection.decoder.destroy();
    log('socket/closed', typeof reason === 'string' ? reason : '');
    emit('disconnect', connection, closeError(reason, description) ?? connection.broken);
  }

  /** Gives the connection up as lost: after a frame it cannot read, it could not trust the next. */
  function lose(connection: Connection, error: Error): void {
    if (connection.closed) return;
    connection.broken = error;
    close(connection);
  }

  function failPending(error: unknown, which?: Connection): void {
    const failing = which ? pending.filter((entry) => entry.connection === which) : pending;
    pending = which ? pending.filter((entry) => entry.connection !== which) : [];
    for (const entry of failing) {
      if (entry.timer !== undefined) clearTimeout(entry.timer);
      if (!entry.expired) entry.reject(error);
    }
  }

  subscribe('disconnect', (connection, error) => {
    failPending(error ?? new DisconnectedException(), connection);
    if (waiting?.connection === connection) waiting.fail(error ?? new DisconnectedException());
    // Closes the app asked for leave the state to the command that closed.
    if ((error || connection.dropped) && options.current() === connection) options.onLost(connection);
  });

  function openConnection(
    address: SocketAddress,
    { EngineSocket, Encoder, Decoder }: SocketLibs,
  ): { connection: Connection; opened: Promise<Connection> } {
    const parsed = parseAddress(address.url, options.allowPlain());
    log('socket/create', parsed.namespace);
    const uri = parsed.query ? `${parsed.origin}?${parsed.query}` : parsed.origin;
    const socket = new EngineSocket(uri, {
      ...(address.path ? { path: address.path } : {}),
      transports: ['websocket'],
      upgrade: false,
      rememberUpgrade: false,
    });
    const connection: Connection = {
      namespace: parsed.namespace,
      query: parsed.query,
      socket,
      acks: new Map(),
      nextId: 0,
      encoder: new Encoder(),
      decoder: new Decoder(),
      awaiting: false,
      queue: [],
      encoding: false,
      closed: false,
      accepted: false,
      dropped: false,
    };
    const opened = new Promise<Connection>((resolve, reject) => {
      const settle = () => {
        socket.off('open', onOpen);
        socket.off('error', onError);
        socket.off('close', onEarlyClose);
      };
      const onOpen = () => {
        settle();
        log('socket/opened', parsed.namespace);
        listen(connection);
        socket.on('message', (data: unknown) => {
          if (connection.closed || connection.broken) return;
          try {
            if (typeof data === 'string') {
              if (!PACKET_START.test(data)) throw new Error('unknown packet type');
              // A text frame where an attachment was due: the binary packet will never be whole, this
              // frame is a packet of its own.
              if (connection.awaiting) {
                log.warn('socket/packet', 'binary packet without its attachment dropped');
                connection.decoder.destroy();
                connection.decoder = new Decoder();
                connection.awaiting = false;
                listen(connection);
              }
            }
            // Stays set only when the frame was a binary packet's header: a whole packet clears it.
            if (typeof data === 'string') connection.awaiting = true;
            connection.decoder.add(data);
          } catch {
            log.warn('socket/packet', 'undecodable frame; connection given up');
            lose(connection, new SocketException('frame'));
          }
        });
        socket.on('close', (reason: unknown, description: unknown) =>
          onClosed(connection, reason, description),
        );
        if (connection.namespace !== '/') write(connection, { type: CONNECT });
        resolve(connection);
      };
      const onError = (error: unknown) => {
        settle();
        connection.closed = true;
        reject(error instanceof Error ? new SocketException(error.message) : new SocketException(error));
      };
      const onEarlyClose = (reason: unknown, description: unknown) => {
        settle();
        connection.closed = true;
        reject(closeError(reason, description) ?? new SocketException());
      };
      socket.on('handshake', boundHandshake);
      socket.on('open', onOpen);
      socket.on('error', onError);
      socket.on('close', onEarlyClose);
    });
    return { connection, opened };
  }

  function open(address: SocketAddress): Promise<Connection> {
    return loadSocketLibs().then((libs) => openConnection(address, libs).opened);
  }

  function connect(address: SocketAddress): Promise<Connection> {
    waiting?.fail(new DisconnectedException());
    failPending(new DisconnectedException());
    return new Promise<Connection>((resolve, reject) => {
      let answered = false;
      let done = false;
      let stop = () => {};
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stop();
        if (waiting === attempt) waiting = undefined;
        outcome();
      };
      const attempt: ConnectAttempt = {
        fail: (error) =>
          finish(() => {
            const connection = attempt.connection;
            if (connection && !connection.closed) close(connection);
            reject(error);
          }),
      };
      const check = () => {
        const connection = attempt.connection;
        if (connection && answered && connection.accepted && !connection.closed)
          finish(() => resolve(connection));
      };
      const timer = setTimeout(() => attempt.fail(new TimeoutException('socket')), timeLimit);
      waiting = attempt;
      stop = subscribe('gn_connect', (connection, answer) => {
        if (connection !== attempt.connection || done) return;
        const status = isRecord(answer) ? answer.status_code : undefined;
        if (status === 200) {
          answered = true;
          check();
          return;
        }
        attempt.fail(new ResponseException({ code: Number(status) }, 'gn_connect'));
      });
      loadSocketLibs().then((libs) => {
        // Given up (timed out, or a newer connect) while the libraries came.
        if (done) return;
        let started: ReturnType<typeof openConnection>;
        try {
          started = openConnection(address, libs);
        } catch (error) {
          attempt.fail(error);
          return;
        }
        attempt.connection = started.connection;
        started.connection.onAccepted = check;
        started.opened.then(check, (error: unknown) => attempt.fail(error));
      }, attempt.fail);
    });
  }

  function disconnect(): void {
    const connection = options.current();
    if (connection) close(connection);
  }

  function request<T>(
    name: string,
    answer: string,
    args: unknown[],
    activity: unknown,
    requestOptions: { timed?: boolean } = {},
  ): Promise<T> {
    const connection = options.current();
    if (!connection) return Promise.reject(new Unavailable('socket'));
    // A closed connection would never answer.
    if (connection.closed) return Promise.reject(new DisconnectedException());
    return new Promise<T>((resolve, reject) => {
      const entry: Pending = {
        name,
        answer,
        args,
        connection,
        resolve: resolve as (value: unknown) => void,
        reject,
      };
      if (requestOptions.timed) {
        // Answers come in order per name: it stays on the list until its own answer, which is absorbed.
        entry.timer = setTimeout(() => {
          entry.expired = true;
          entry.timer = undefined;
          reject(new TimeoutException('socket'));
        }, timeLimit);
      }
      pending.push(entry);
      send(connection, name, activity);
    });
  }

  function onResponse(answer: string, converter: Converter): void {
    const known = converters.has(answer);
    converters.set(answer, converter);
    if (known) return;
    subscribe(answer, (_connection, record) => {
      if (!isRecord(record) || !('status_code' in record)) return;
      const at = pending.findIndex((entry) => entry.answer === answer);
      const entry = pending[at];
      if (!entry) return;
      pending.splice(at, 1);
      if (entry.expired) {
        log('socket/packet', answer, 'late answer of a timed-out request absorbed');
        return;
      }
      if (entry.timer !== undefined) clearTimeout(entry.timer);
      if (record.status_code !== 200) {
        entry.reject(new ResponseException({ code: Number(record.status_code) }, answer));
        return;
      }
      try {
        entry.resolve((converters.get(answer) as Converter)(record.data, ...entry.args));
      } catch (error) {
        entry.reject(error);
      }
    });
  }

  function onActivity(name: string, handler: (activity: Record<string, unknown>) => void): () => void {
    return subscribe(name, (_connection, activity) => {
      if (isRecord(activity) && 'published' in activity) handler(activity);
    });
  }

  return { open, close, send, subscribe, connect, disconnect, request, onResponse, onActivity };
}
