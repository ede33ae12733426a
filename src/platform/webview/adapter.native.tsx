import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './types';

/** The platform's web view; every navigation but the requested page itself asks the caller's gate. */
export function WebFrame({
  uri,
  headers,
  userAgent,
  onShouldStartLoad,
  onMessage,
  onLoadEnd,
  onError,
  bounces,
  style,
  testID,
  ...further
}: WebFrameProps) {
  return (
    <WebView
      {...further}
      source={{ uri, headers: headers ? { ...headers } : undefined }}
      userAgent={userAgent}
      bounces={bounces}
      overScrollMode={bounces === false ? 'never' : 'always'}
      // Links that would open a new window load in this view, so the gate sees them too.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        // Frames inside the page load as a browser would load them; the page itself may move only by the gate.
        request.url === uri || request.isTopFrame === false || !onShouldStartLoad
          ? true
          : onShouldStartLoad(request.url)
      }
      onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url)}
      onLoadEnd={onLoadEnd}
      onError={onError}
      style={style}
      testID={testID}
    />
  );
}
