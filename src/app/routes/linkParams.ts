// A link sets only the parameters its route declares: the parameter segments of its path, plus the few
// query parameters listed here. Everything else a link carries (url, hideHeader, forced, keys...) is dropped.
import type { RouteConfig } from './RouteConfig';

type Parser = (value: unknown) => string | undefined;

/** Ids, nicknames, codes: a short text, no control characters. */
const text: Parser = (value) =>
  typeof value === 'string' &&
  value.length > 0 &&
  value.length <= 200 &&
  ![...value].some((c) => c.charCodeAt(0) < 32)
    ? value
    : undefined;

// Query parameters that routes read from their links (the forum channel has no id segment in its path; the
// sign-in link may bring the member name and an activation code).
const QUERY_PARAMS: Record<string, Record<string, Parser>> = {
  SignIn: { username: text, activate: text },
  ForumChannel: { channel_id: text, title: text },
  CompetitionOverview: { id: text },
};

export type LinkParamTable = Record<string, Record<string, Parser>>;

/** The allowed link parameters of every route of a tree, by route name. */
export function linkParamTable(config: RouteConfig): LinkParamTable {
  const table: LinkParamTable = {};
  const walk = (node: RouteConfig) => {
    for (const [name, child] of Object.entries(node.screens ?? {})) {
      const allowed: Record<string, Parser> = { ...QUERY_PARAMS[name] };
      for (const segment of child.path?.split('/') ?? []) {
        if (segment.startsWith(':')) allowed[segment.slice(1).replace(/\?$/, '')] = text;
      }
      table[name] = allowed;
      walk(child);
    }
  };
  walk(config);
  return table;
}

interface LinkState {
  routes: { name: string; params?: Record<string, unknown>; state?: LinkState }[];
  [field: string]: unknown;
}

/** The state a link gave, with each route's parameters cut down to those it declares, parsed. */
export function keepLinkParams<S extends LinkState>(state: S, table: LinkParamTable): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route;
      const allowed = table[route.name] ?? {};
      const kept: Record<string, unknown> = {};
      for (const [key, parse] of Object.entries(allowed)) {
        const value = parse(params?.[key]);
        if (value !== undefined) kept[key] = value;
      }
      return {
        ...rest,
        ...(Object.keys(kept).length ? { params: kept } : {}),
        ...(nested ? { state: keepLinkParams(nested, table) } : {}),
      };
    }),
  };
}
