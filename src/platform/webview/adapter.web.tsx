import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './types';

/**
 * The frame's sandbox. A page of the app's own origin that could also run scripts as that origin could lift its own
 * sandbox and reach the app, so it runs under an opaque origin; a page of another site keeps its own origin (its
 * cookies and storage), which gives it no way into the app.
 */
export function frameSandbox(uri: string, appHref: string): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups'];
  let framed: string | undefined;
  let app: string | undefined;
  try {
    app = new URL(appHref).origin;
    framed = new URL(uri, appHref).origin;
  } catch {
    // An address that does not parse gets the strict sandbox.
  }
  if (framed && app && framed !== 'null' && framed !== app) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/**
 * The browser's own frame. A browser lets no page set the frame's request headers or see navigations
 * inside another origin's frame; messages are passed on with their origin for the caller to check.
 */
export function WebFrame({ uri, onMessage, onLoadEnd, onError, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      onMessage?.(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={uri}
        data-testid={testID}
        onLoad={onLoadEnd}
        onError={onError}
        sandbox={frameSandbox(uri, window.location.href)}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
