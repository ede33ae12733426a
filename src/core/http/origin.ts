import { appConfig } from '../config';
import { isAbsoluteUrl } from './build';

interface Address {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Splits an absolute address the way a browser reads it: tabs and line breaks dropped, "\" ends the host. */
export function parseAddress(url: string): Address | undefined {
  const clean = url.replace(/[\t\n\r]/g, '').trim();
  const found = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/.exec(clean);
  if (!found) return undefined;
  const scheme = (found[1] ?? '').toLowerCase();
  const authority = (found[2] ?? '').slice((found[2] ?? '').lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = (hostPort[1] ?? '').toLowerCase();
  if (!host) return undefined;
  const port = hostPort[2] || DEFAULT_PORTS[scheme] || '';
  const path = (found[3] ?? '').replace(/\\/g, '/') || '/';
  return { scheme, host, port, path };
}

/**
 * True for addresses that go to the API base itself: relative paths (the client puts them under the base) and
 * absolute ones with the base's scheme, host and port whose path lies under the base's path.
 */
export function isUnderApiBase(path: string): boolean {
  if (!isAbsoluteUrl(path)) return true;
  const base = parseAddress(appConfig.API_PREFIX);
  const address = parseAddress(path);
  if (!base || !address) return false;
  if (base.scheme !== address.scheme || base.host !== address.host || base.port !== address.port)
    return false;
  const basePath = base.path.replace(/\/+$/, '');
  return address.path === basePath || address.path.startsWith(`${basePath}/`);
}
