/*
 * Compares the web shine's fixed background with what Expo's helper returns for a known size.
 */
import { render } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet } from 'react-native';

import { PlaceholderShine } from '../PlaceholderShine.web';
import { SHINE_COLORS } from '../placeholderShineColors';

describe('the web placeholder shine', () => {
  // The sizes reach only the expected value, so the three rows pass together only while the angle
  // does not depend on size.
  it.each([
    [1, 1],
    [60, 17],
    [42, 17],
  ])('draws the background the gradient view draws at %p × %p, without measuring itself', (width, height) => {
    const shine = render(<PlaceholderShine />).toJSON() as { props: Record<string, unknown> };

    expect(shine.props.onLayout).toBeUndefined();
    // The points are literals here, so moving SHINE_START or SHINE_END fails the comparison.
    expect(StyleSheet.flatten(shine.props.style as never)).toEqual({
      ...StyleSheet.flatten(StyleSheet.absoluteFill),
      backgroundImage: getLinearGradientBackgroundImage(
        SHINE_COLORS,
        null,
        [0, 0.5],
        [1, 0.5],
        width,
        height,
      ),
    });
  });
});
