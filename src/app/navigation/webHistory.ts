import type { LinkingOptions } from './linking';

/** Phones have no address bar: the container's links are ours alone (see `AppNavigation`). */
export function historyLinking(_options: LinkingOptions | undefined): undefined {
  return undefined;
}
