/*
 * Mounts the app's providers and starts the boot, keeping the splash up until start-up, the
 * translations and the fonts are ready. `App` dispatches the boot from an effect, while
 * `BootedView` learns of its end through the shared `booted` signal, not through props. A render
 * error below the boundary is logged and leaves the screen empty.
 */
import { Component, useEffect, useState } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { booted, bootPlugs, doAppBoot, doAppShut } from '../core/boot';
import { log } from '../core/utils';
import { i18nReady, isI18nReady } from '../i18n';
import { DateTimePicker } from '../ui/popup';
import { Styles, useAppFonts } from '../ui/theme';
import { AppRoot } from './AppRoot';
import { BootSplash } from './BootSplash';
import type { AppProps } from './types';

export type { AppProps };

class RenderFailureLog extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('render', error, info.componentStack);
  }

  /**
   * Nothing resets `failed`, so the tree stays empty until this component is mounted anew.
   */
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Mounted again after start-up has completed, it starts out ready and waits for the fonts at most.
 */
function BootedView(props: AppProps) {
  const [ready, setReady] = useState(() => booted.completed && isI18nReady());
  const fontsReady = useAppFonts();
  useEffect(() => {
    let live = true;
    // The start-up settles the locale; its texts come before the first screen.
    booted
      .wait()
      .then(() => i18nReady())
      .then(() => live && setReady(true));
    // The promises cannot be cancelled, so clearing `live` keeps a late one from setting state
    // after unmount.
    return () => {
      live = false;
    };
  }, []);
  return ready && fontsReady ? <AppRoot {...props} /> : <BootSplash />;
}

/** The top component: providers, then the boot splash until every registry has booted. */
export function App(props: AppProps) {
  // These three must keep their identity between renders: a new one makes the effect shut the app
  // down and boot it again.
  const { dispatch, onBoot, onShut } = props;
  useEffect(() => {
    dispatch(doAppBoot(onBoot));
    return () => {
      dispatch(doAppShut(onShut));
      bootPlugs().attributionCleanUp();
    };
  }, [dispatch, onBoot, onShut]);
  return (
    <RenderFailureLog>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={props.store as never}>
          <PaperProvider theme={Styles.theme}>
            <BootedView {...props} />
          </PaperProvider>
          {/* After the provider's popups: a dialog the member opened lies above every popup and takes the taps. */}
          <DateTimePicker />
        </Provider>
      </SafeAreaProvider>
    </RenderFailureLog>
  );
}
