// Shared by the kit's component tests: the material provider the app root gives, and a render that lets
// fonts and portals settle.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Styles } from '../theme';

export function withKit(ui: ReactElement): ReactElement {
  return <PaperProvider theme={Styles.theme}>{ui}</PaperProvider>;
}

/** Under a safe-area provider that reports these insets, as a phone's system would. */
export function withInsets(insets: Partial<EdgeInsets>, ui: ReactElement): ReactElement {
  const frame = { x: 0, y: 0, width: 412, height: 892 };
  return (
    <SafeAreaProvider
      testID="insets"
      initialMetrics={{ frame, insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets } }}
    >
      {ui}
    </SafeAreaProvider>
  );
}

/** The system reports new insets to the provider of `withInsets`, as on rotation or a changed navigation bar. */
export function reportInsets(root: { getByTestId(id: string): ReactTestInstance }, insets: EdgeInsets): void {
  const frame = { x: 0, y: 0, width: 412, height: 892 };
  act(() => root.getByTestId('insets').props.onInsetsChange({ nativeEvent: { insets, frame } }));
}

export async function draw(ui: ReactElement) {
  const result = render(withKit(ui));
  await act(async () => {});
  return result;
}

export function styleOf(node: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

/** Runs the test body as if on another platform, then puts the platform back. */
export function onPlatform(os: 'ios' | 'android', version: number | string = os === 'android' ? 33 : '17.0') {
  const restoreOS = jest.replaceProperty(Platform, 'OS', os);
  const version_ = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
  return () => {
    restoreOS.restore();
    version_.mockRestore();
  };
}

/** Jest's native animation driver ends every animation at once: drive them in JavaScript on the fake clock. */
export function animateInJavaScript(): void {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}

/**
 * Tells a view its laid-out width as the platform does. Straight to its handler: the testing library holds every
 * event back from a disabled touchable, where the platform still reports layouts.
 */
export function layOut(node: ReactTestInstance, width: number, height = 40): void {
  // A view that asks for no layouts is told nothing, as on the platform.
  const onLayout = node.props.onLayout as ((event: unknown) => void) | undefined;
  if (onLayout) act(() => onLayout({ nativeEvent: { layout: { width, height, x: 0, y: 0 } } }));
}
