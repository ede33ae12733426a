import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MaxBubbleWidth, MessageRow } from '..';
import { layOut, withKit } from '../../__tests__/kit';

// The limit is read once at start-up: this file starts on a window 392 wide.
jest.mock('../../../platform/device', () => {
  const real = jest.requireActual('../../../platform/device');
  return {
    ...real,
    device: { ...real.device, readLoadFacts: () => ({ ...real.device.readLoadFacts(), WindowWidth: 392 }) },
  };
});

describe('MessageBubble on a window 392 wide', () => {
  it.each([
    [255, 272],
    [252, undefined],
  ])('laid out %p wide, it is drawn %p wide, and stays so when its text gets shorter', (laidOut, drawn) => {
    expect(MaxBubbleWidth).toBe(272);
    const view = render(withKit(<MessageRow testID="m">Hello</MessageRow>));
    const box = () => screen.getByTestId('m.bubble');
    layOut(box(), laidOut);
    expect(StyleSheet.flatten(box().props.style).width).toBe(drawn);
    view.rerender(withKit(<MessageRow testID="m">Hi</MessageRow>));
    layOut(box(), 40);
    expect(StyleSheet.flatten(box().props.style).width).toBe(drawn);
  });

  // Each layout a bubble asks for is a measure of its own on the web: a long thread of them scrolls slowly.
  it('asks for no layout once its width cannot change: without a limit, or once it snapped', () => {
    const box = () => screen.getByTestId('m.bubble');
    const view = render(withKit(<MessageRow testID="m">Hello</MessageRow>));
    expect(box().props.onLayout).toBeInstanceOf(Function);
    layOut(box(), 255);
    expect(box().props.onLayout).toBeUndefined();
    view.unmount();
    render(
      withKit(
        <MessageRow testID="m" maxWidth>
          Hello
        </MessageRow>,
      ),
    );
    expect(box().props.onLayout).toBeUndefined();
  });
});
