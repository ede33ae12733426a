// A plain HTTP peer on 127.0.0.1 that records every request it gets and answers as the test says.
import * as nodeHttp from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Seen {
  method: string;
  /** The path and query exactly as sent. */
  url: string;
  headers: nodeHttp.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Receives the recorded request and the open response. It has to end `res` itself, otherwise the
 * client waits until its own timeout.
 */
export type Answer = (seen: Seen, res: nodeHttp.ServerResponse) => void;

export const json =
  (value: unknown, status = 200, type = 'application/json'): Answer =>
  (_seen, res) => {
    res.writeHead(status, { 'Content-Type': type });
    // A string goes out untouched, which lets a test send text that is not JSON under a JSON type.
    res.end(typeof value === 'string' ? value : JSON.stringify(value));
  };

export interface Loopback {
  base: string;
  seen: Seen[];
  answer(next: Answer): void;
  /** Resolves when the next request has fully arrived. */
  nextRequest(): Promise<Seen>;
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  let current: Answer = json({ code: 0, message: 'ok', data: { ok: true } });
  // The caller gets this same array, so it has to be emptied in place (`seen.length = 0`). A new
  // array would not reach the server.
  const seen: Seen[] = [];
  const waiting: ((s: Seen) => void)[] = [];
  const sockets = new Set<Socket>();
  const server = nodeHttp.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const record = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(record);
      // `splice(0)` empties the list before the resolvers run, so a waiter is served by one
      // request and not again by the next.
      waiting.splice(0).forEach((resolve) => resolve(record));
      // Read when the body has ended, so an answer set while a request is still arriving already
      // applies to it.
      current(record, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    answer(next) {
      current = next;
    },
    // Covers requests that finish after this call; earlier ones are found in `seen`.
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when no connection is left, so open sockets are cut
        // first.
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

export interface Part {
  name: string;
  filename?: string;
  type?: string;
  text: string;
}

/** The parts of a multipart/form-data body, in order. */
export function multipartParts(seen: Seen): Part[] {
  const boundary = /boundary=([^;]+)/.exec(String(seen.headers['content-type']))?.[1];
  if (!boundary) throw new Error('not a multipart body');
  // Splitting leaves the text before the first delimiter and the closing `--` at the ends, and the
  // slice drops both. File bytes that are not valid UTF-8 do not survive the decoding.
  return seen.body
    .toString('utf8')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's head; later ones belong to the content and are put
      // back by the join.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '').split('\r\n\r\n');
      const part: Part = { name: /name="([^"]*)"/.exec(head)?.[1] ?? '', text: rest.join('\r\n\r\n') };
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type: *(.+)/i.exec(head)?.[1];
      if (filename !== undefined) part.filename = filename;
      if (type !== undefined) part.type = type.trim();
      return part;
    });
}
