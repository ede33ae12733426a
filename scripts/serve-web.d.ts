export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const CONTENT_TYPES: Record<string, string>;
export function startWebServer(options: { root: string; port?: number; host?: string }): Promise<WebServer>;
