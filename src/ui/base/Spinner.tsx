import { forwardRef } from 'react';
import { ActivityIndicator, Platform } from 'react-native';
import type { ActivityIndicatorProps, View } from 'react-native';

export type SpinnerProps = ActivityIndicatorProps;

/** The platform's activity indicator; grey on Android unless a colour is given. */
export const Spinner = forwardRef<View, SpinnerProps>(function Spinner({ color, ...rest }, ref) {
  const tint = color ?? (Platform.OS === 'android' ? '#888888' : undefined);
  return <ActivityIndicator ref={ref} {...rest} color={tint} />;
});
