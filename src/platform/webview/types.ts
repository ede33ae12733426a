import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's page view asks of the platform's web view. */
export interface WebFrameProps {
  uri: string;
  headers?: Readonly<Record<string, string>>;
  userAgent?: string;
  /** A navigation inside the page: true lets it load in the view. */
  onShouldStartLoad?: (url: string) => boolean;
  /** A message the page posted, with the origin it came from. */
  onMessage?: (data: unknown, origin: string) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [further: string]: unknown;
}
