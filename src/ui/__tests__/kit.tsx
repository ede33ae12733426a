// Shared by the kit's component tests: the material provider the app root gives, and a render that lets
// fonts and portals settle.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import { Styles } from '../theme';

export function withKit(ui: ReactElement): ReactElement {
  return <PaperProvider theme={Styles.theme}>{ui}</PaperProvider>;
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
