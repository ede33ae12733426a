import { appConfig } from '../config';

interface Address {
  scheme: string;
  host: string;
  port: string;
  /** The path with its dot segments resolved, as the transport sends it. */
  path: string;
  /** A user name or password before the host: no address of the app's own servers carries one. */
  userInfo: boolean;
}

const ABSOLUTE = /^https?:\/\//i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path);
}

/** The address a path stands for: an absolute one as it is, any other appended to the API base. */
export function resolveAddress(path: string): string {
  return isAbsoluteUrl(path) ? path : `${appConfig.API_PREFIX}${path}`;
}

// "." and ".." segments, also percent-encoded, resolved as a browser resolves them before sending.
function removeDotSegments(path: string): string {
  const segments = path.split('/').slice(1);
  const out: string[] = [];
  segments.forEach((segment, index) => {
    const plain = segment.replace(/%2e/gi, '.');
    const last = index === segments.length - 1;
    if (plain === '..') {
      out.pop();
      if (last) out.push('');
    } else if (plain === '.') {
      if (last) out.push('');
    } else out.push(segment);
  });
  return `/${out.join('/')}`;
}

/** Splits an absolute address the way a browser reads it: tabs and line breaks dropped, "\" ends the host. */
export function parseAddress(url: string): Address | undefined {
  const clean = url.replace(/[\t\n\r]/g, '').trim();
  const found = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/.exec(clean);
  if (!found) return undefined;
  const scheme = (found[1] ?? '').toLowerCase();
  const whole = found[2] ?? '';
  const at = whole.lastIndexOf('@');
  const authority = whole.slice(at + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = (hostPort[1] ?? '').toLowerCase();
  if (!host) return undefined;
  const port = hostPort[2] || DEFAULT_PORTS[scheme] || '';
  const path = removeDotSegments((found[3] ?? '').replace(/\\/g, '/') || '/');
  return { scheme, host, port, path, userInfo: at >= 0 };
}

function sameServer(base: Address, address: Address): boolean {
  return (
    !address.userInfo &&
    base.scheme === address.scheme &&
    base.host === address.host &&
    base.port === address.port
  );
}

/**
 * True for an address (relative ones as the client sends them, under the API base) that goes to the API base
 * itself: its scheme, host and port, and a path under the base's path, the prefix ending at a "/".
 */
export function isUnderApiBase(path: string): boolean {
  const base = parseAddress(appConfig.API_PREFIX);
  const address = parseAddress(resolveAddress(path));
  if (!base || !address || !sameServer(base, address)) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return address.path === basePath || address.path.startsWith(`${basePath}/`);
}

/** True for an address (relative ones under the API base) on the API's server or the website's. */
export function isOwnAddress(path: string): boolean {
  const address = parseAddress(resolveAddress(path));
  if (!address) return false;
  // An unset base owns nothing.
  return [appConfig.API_PREFIX, appConfig.WEB_PREFIX].some((prefix) => {
    const base = prefix ? parseAddress(prefix) : undefined;
    return !!base && sameServer(base, address);
  });
}
