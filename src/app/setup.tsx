import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { bootPlugs, splashScreen } from '../core/boot';
import type { StartupRecord } from '../core/boot';
import { isAuthed } from '../core/auth';
import { appConfig } from '../core/config';
import { installTracking } from '../core/tracking';
import { animateWithoutNativeDriver } from './animationDriver';
import { loadAppFonts } from '../ui/theme';
import { App } from './App';
import { BootSplash } from './BootSplash';
import { appInit } from './registries';
import { prefetchScreens } from './routes/prefetch';
import { loadSharedChunkOnDemand } from './sharedChunk';
import { warmUpFirstDraw } from './warmUp';

function Loader() {
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    let live = true;
    // A failed start-up has been logged; the splash stays.
    appInit({ whileRestoring: warmUpFirstDraw }).then(
      (started) => {
        prefetchScreens(isAuthed(started.store.getState()));
        if (live) setRecord(started);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return record ? <App {...record} dispatch={record.store.dispatch} /> : <BootSplash />;
}

let root: ComponentType | undefined;

/** What the platform asks for when the UI starts; the first request prepares the platform. */
export function getRoot(): ComponentType {
  if (!root) {
    installTracking();
    animateWithoutNativeDriver();
    // The faces load while the start-up runs, not after it.
    loadAppFonts();
    splashScreen.show();
    enableFreeze(true);
    bootPlugs().installUnhandledRejectionHandler();
    root = Loader;
  }
  return root;
}

/** The root as a component, for hosts that take a component rather than a provider. */
export function Root() {
  const Component = getRoot();
  return <Component />;
}

/** Registers the root under the product name, and as Expo's "main" for its native and web hosts. */
export function setup(): void {
  loadSharedChunkOnDemand();
  AppRegistry.registerComponent(appConfig.CODE_NAME, getRoot);
  registerRootComponent(Root);
}
