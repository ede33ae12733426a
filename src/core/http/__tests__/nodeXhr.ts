// An XMLHttpRequest over node:http for Node tests, with React Native's FormData (file parts as {uri, name, type}).
// Only what the client uses: open, headers, send, abort, timeout, upload and download progress, the raw header block.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import * as nodeHttp from 'node:http';
import { fileURLToPath } from 'node:url';

type Listener = ((event: ProgressLike) => void) | null;

interface ProgressLike {
  lengthComputable: boolean;
  total: number;
  loaded: number;
}

interface FilePart {
  uri: string;
  name?: string;
  type?: string;
}

type Part = { name: string; value: string } | { name: string; file: FilePart };

/** React Native's FormData: a file part is a record {uri, name, type} that the transport reads from disk. */
export class NodeFormData {
  readonly parts: Part[] = [];

  append(name: string, value: unknown): void {
    // Any object counts as a file record. The other values become text, so null is sent as the
    // word null.
    if (value && typeof value === 'object') this.parts.push({ name, file: value as FilePart });
    else this.parts.push({ name, value: String(value) });
  }
}

/**
 * An address that is not a `file:` one gives an empty part instead of an error.
 */
function fileContent(uri: string): Buffer {
  return uri.startsWith('file:') ? readFileSync(fileURLToPath(uri)) : Buffer.alloc(0);
}

/**
 * Builds the body in memory and returns it with the matching Content-Type, since the receiver
 * needs the same boundary to split it.
 */
function multipart(form: NodeFormData): { type: string; payload: Buffer } {
  const boundary = `----lirvo${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of form.parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('file' in part) {
      head += `; filename="${part.file.name ?? ''}"\r\nContent-Type: ${part.file.type ?? 'application/octet-stream'}`;
      // The content is added as its own buffer, because putting it through a string would damage
      // binary files.
      chunks.push(Buffer.from(`${head}\r\n\r\n`), fileContent(part.file.uri), Buffer.from('\r\n'));
    } else {
      chunks.push(Buffer.from(`${head}\r\n\r\n${part.value}\r\n`));
    }
  }
  // The closing delimiter ends in two dashes. A form without parts consists of this line alone.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, payload: Buffer.concat(chunks) };
}

/**
 * Size in bytes of one write and so of one upload progress step. A body of 40000 bytes goes out as
 * 16384, 16384 and 7232, and reports 16384, 32768 and 40000 as loaded.
 */
const CHUNK = 16 * 1024;

export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  readonly upload: { onprogress: Listener } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: Listener = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private rawHeaders: string | null = null;
  private request?: nodeHttp.ClientRequest;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Turns true with the first outcome and stays so, which makes an instance good for one exchange.
   */
  private done = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    // Names match without regard to case and the first spelling is kept: `Accept: a` followed by
    // `accept: b` gives `Accept: a, b`.
    const key = Object.keys(this.headers).find((k) => k.toLowerCase() === name.toLowerCase()) ?? name;
    this.headers[key] = this.headers[key] === undefined ? value : `${this.headers[key]}, ${value}`;
  }

  getAllResponseHeaders(): string | null {
    return this.rawHeaders;
  }

  abort(): void {
    // Does nothing once the request has loaded, failed or timed out, because `finish` lets only
    // the first outcome through.
    this.finish(() => this.onabort?.());
  }

  send(body?: string | NodeFormData | null): void {
    let payload: Buffer | undefined;
    if (body instanceof NodeFormData) {
      const built = multipart(body);
      payload = built.payload;
      this.headers['Content-Type'] = built.type;
    } else if (typeof body === 'string') {
      payload = Buffer.from(body, 'utf8');
      if (!Object.keys(this.headers).some((k) => k.toLowerCase() === 'content-type')) {
        this.headers['Content-Type'] = 'text/plain;charset=UTF-8';
      }
    }
    // Counts bytes, not characters, so "é" counts as 2. An empty string still makes a buffer and
    // is sent with length 0.
    if (payload) this.headers['Content-Length'] = String(payload.length);

    // Runs from here to the end of the response, so it limits the whole exchange and not just the
    // silence between two chunks. Zero means no limit.
    if (this.timeout > 0) this.timer = setTimeout(() => this.finish(() => this.ontimeout?.()), this.timeout);
    // Without a shared agent the request gets a connection of its own, so destroying it in
    // `finish` touches no other request.
    const request = nodeHttp.request(this.url, { method: this.method, headers: this.headers, agent: false });
    this.request = request;
    // Destroying a request that has no response yet also raises an error here; `finish` ignores it
    // because the outcome is already set.
    request.on('error', () => this.finish(() => this.onerror?.()));
    request.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      this.statusText = response.statusMessage ?? '';
      const lines: string[] = [];
      // `rawHeaders` alternates names and values. Reading it in pairs keeps a repeated name, such
      // as two set-cookie headers, on separate lines.
      for (let i = 0; i < response.rawHeaders.length; i += 2) {
        lines.push(`${response.rawHeaders[i]}: ${response.rawHeaders[i + 1]}`);
      }
      this.rawHeaders = lines.join('\r\n');
      this.readyState = 2;
      // A missing length becomes -1, which is reported as not computable with a total of 0.
      const total = Number(response.headers['content-length'] ?? -1);
      const chunks: Buffer[] = [];
      let loaded = 0;
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        loaded += chunk.length;
        this.readyState = 3;
        if (!this.done)
          this.onprogress?.({ lengthComputable: total >= 0, total: Math.max(total, 0), loaded });
      });
      response.on('end', () => {
        // Decoded only when complete, since a character of several bytes can be split between two
        // chunks.
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish(() => this.onload?.());
      });
      // A connection that breaks in the middle of the body shows up here and not on the request.
      response.on('error', () => this.finish(() => this.onerror?.()));
    });
    this.write(request, payload);
  }

  private write(request: nodeHttp.ClientRequest, payload: Buffer | undefined): void {
    if (!payload) {
      request.end();
      return;
    }
    for (let at = 0; at < payload.length; at += CHUNK) {
      const piece = payload.subarray(at, at + CHUNK);
      const loaded = Math.min(at + CHUNK, payload.length);
      // The callback runs when the piece has been handed over, so progress follows the sending and
      // not this loop, which queues the pieces at once.
      request.write(piece, () => {
        if (!this.done) this.upload.onprogress?.({ lengthComputable: true, total: payload.length, loaded });
      });
    }
    request.end();
  }

  /**
   * The single exit for load, error, timeout and abort: the first caller wins and its handler runs
   * last, when the state is already final.
   */
  private finish(outcome: () => void): void {
    if (this.done) return;
    // Set before the request is destroyed and the handler runs, so events or an `abort` that they
    // cause find the exchange closed.
    this.done = true;
    clearTimeout(this.timer);
    this.readyState = 4;
    this.request?.destroy();
    outcome();
  }
}

/** Puts the adapter in place of the platform's XMLHttpRequest and FormData; returns the undo. */
export function installNodeXhr(): () => void {
  const scope = globalThis as Record<string, unknown>;
  // Taken at the time of the call, so nested installs have to be undone in reverse order.
  const saved = { XMLHttpRequest: scope.XMLHttpRequest, FormData: scope.FormData };
  scope.XMLHttpRequest = NodeXMLHttpRequest;
  scope.FormData = NodeFormData;
  return () => {
    scope.XMLHttpRequest = saved.XMLHttpRequest;
    scope.FormData = saved.FormData;
  };
}
