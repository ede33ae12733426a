import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { log } from '../../core/utils';
import { BootSplash } from '../BootSplash';

type Loaded = { default: ComponentType<never> } | ComponentType<never>;

/** A screen whose code is loaded when it is first shown and kept afterwards; the boot splash covers the wait. */
export function lazyScreen(load: () => Promise<Loaded>): ComponentType<never> {
  let screen: ComponentType<never> | undefined;
  let pending: Promise<ComponentType<never>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then((loaded) => {
      // A module record has `default`; a connected or forwardRef screen is an object component without it.
      screen = 'default' in loaded ? loaded.default : loaded;
      return screen;
    });
    return pending;
  };

  function LazyScreen(props: object) {
    const [Loaded, setLoaded] = useState(() => screen);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchScreen().then(
        (component) => live && setLoaded(() => component),
        // A failed load keeps the splash; the next mount tries again.
        (error: unknown) => {
          pending = undefined;
          log.error(
            'navigation',
            'screen not loaded',
            error instanceof Error ? error.message : String(error),
          );
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (!Loaded) return <BootSplash />;
    const Screen = Loaded as ComponentType<object>;
    return <Screen {...props} />;
  }
  return LazyScreen as ComponentType<never>;
}

// A require inside a promise: the bundler keeps the module unevaluated until the route first shows,
// and it runs the same in Jest (whose Node refuses import() without a flag) as in both exports.
export const load = (get: () => ComponentType<never>) => lazyScreen(() => Promise.resolve().then(get));
