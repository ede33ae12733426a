import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { log } from '../../core/utils';
import { BootSplash } from '../BootSplash';

type Loaded = { default: ComponentType<never> } | ComponentType<never>;

const preloads = new WeakMap<object, () => Promise<unknown>>();
const drawn = new WeakSet<object>();
const afterDrawn = new WeakMap<object, (() => void)[]>();

/** Starts fetching a lazy screen's code without drawing it; a failure is left to its first mount. */
export function preloadScreen(screen: ComponentType<never> | undefined): void {
  if (screen)
    preloads
      .get(screen)?.()
      .catch(() => undefined);
}

/** Runs `task` once the given lazy screen has been drawn (at once if it has). */
export function afterScreen(screen: ComponentType<never> | undefined, task: () => void): void {
  if (!screen) return;
  if (drawn.has(screen)) task();
  else afterDrawn.set(screen, [...(afterDrawn.get(screen) ?? []), task]);
}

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
      if (Loaded) {
        if (!drawn.has(LazyScreen)) {
          drawn.add(LazyScreen);
          const tasks = afterDrawn.get(LazyScreen) ?? [];
          afterDrawn.delete(LazyScreen);
          tasks.forEach((task) => task());
        }
        return;
      }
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
  preloads.set(LazyScreen, fetchScreen);
  return LazyScreen as ComponentType<never>;
}

// import(): the web export puts each screen in a chunk of its own, fetched when the route first shows;
// the phone's single bundle evaluates the module then. Jest's Babel turns it into a require (babel.config.js).
// A screen's props are checked where it is declared; the route table takes any component module.
export const load = (get: () => unknown) => lazyScreen(() => Promise.resolve().then(get) as Promise<Loaded>);
