import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { log } from './log';

export interface LazyViews<M> {
  /** Fetches the module without drawing anything; settles once it is there or has failed (a failure is left to
   * the first view drawn). */
  preload(): Promise<void>;
  /** A view drawn by the module's component `pick` returns; it draws nothing until the module is there. */
  view<P extends object>(name: string, pick: (module: M) => ComponentType<P>): ComponentType<P>;
}

/**
 * Views whose module is fetched when first needed and kept afterwards: with `import()`, the web export puts the
 * module in a chunk of its own instead of the start-up bundle. A failed fetch is tried again by the next view
 * mounted.
 */
export function lazyViews<M>(area: string, load: () => Promise<M>): LazyViews<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchModule = (): Promise<M> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function view<P extends object>(name: string, pick: (module: M) => ComponentType<P>): ComponentType<P> {
    function LazyView(props: P) {
      // Each view keeps the module it first saw, so the component it draws never changes type under it.
      const [module, setModule] = useState(() => loaded);
      useEffect(() => {
        if (module) return;
        let live = true;
        fetchModule().then(
          (next) => live && setModule(() => next),
          (error: unknown) =>
            log.error(area, `${name} not loaded`, error instanceof Error ? error.message : String(error)),
        );
        return () => {
          live = false;
        };
      }, [module]);
      return module ? createElement(pick(module), props) : null;
    }
    LazyView.displayName = name;
    return LazyView;
  }

  return {
    preload: () =>
      fetchModule().then(
        () => undefined,
        () => undefined,
      ),
    view,
  };
}
