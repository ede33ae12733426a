export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const CONTENT_TYPES: Record<string, string>;
export function startWebServer(options: {
  root: string;
  port?: number;
  host?: string;
  /** Other exports served under a path prefix, e.g. { '/kit': 'e2e/out/kit-web' }. */
  mounts?: Record<string, string>;
  /** Told of every file body sent in full; `bytes` as sent, after compression. */
  onSent?: (sent: { path: string; type: string; bytes: number }) => void;
}): Promise<WebServer>;
