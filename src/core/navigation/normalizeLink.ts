import { buildKeys } from '../config';
import { ownLinkHosts } from './ownLinkHosts';

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const IN_APP = /^\/(?:in-vantle-app|in_vantle_app|in-app|in_app)\//;

interface Parts {
  scheme: string;
  host: string;
  path: string;
  query?: string;
}

function parse(link: string): Parts | undefined {
  const match = URI.exec(link);
  if (!match) return undefined;
  const authority = match[2] ?? '';
  // User information plays no part in the host.
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return { scheme: (match[1] ?? '').toLowerCase(), host, path: match[3] ?? '', query: match[4] };
}

function webHosts(): string[] {
  // The web prefix may carry a path; only its host is compared.
  const prefix = parse(buildKeys.ENV_WEB_PREFIX);
  return [...(prefix?.host ? [prefix.host] : []), ...ownLinkHosts()];
}

/** A link as "/path" plus "?query", when it is a link of the app's scheme or of the website; else nothing. */
export function normalizeLink(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  const parts = parse(link);
  if (!parts) return undefined;
  let path: string;
  if (parts.scheme === 'http' || parts.scheme === 'https') {
    if (!parts.host || !webHosts().includes(parts.host) || parts.path.length <= 1) return undefined;
    path = parts.path.replace(IN_APP, '/');
  } else if (parts.scheme !== '' && parts.scheme === buildKeys.ENV_APP_URL_SCHEME.toLowerCase()) {
    if (!parts.host) return undefined;
    path = `/${parts.host}${parts.path}`.replace(/\/$/, '');
  } else {
    return undefined;
  }
  return parts.query !== undefined ? `${path}?${parts.query}` : path;
}
