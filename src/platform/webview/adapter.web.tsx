import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './index';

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
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
