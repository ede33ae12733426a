import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MaxBubbleWidth, MessageRow } from '..';
import { withKit } from '../../__tests__/kit';

// The bubble as the web draws it: its width comes from the page's resize observer, not from `onLayout`.
jest.mock('../bubbleWidth', () => jest.requireActual('../bubbleWidth.web'));
// The limit is read once at start-up: this file starts on a window 392 wide.
jest.mock('../../../platform/device', () => {
  const real = jest.requireActual('../../../platform/device');
  return {
    ...real,
    device: { ...real.device, readLoadFacts: () => ({ ...real.device.readLoadFacts(), WindowWidth: 392 }) },
  };
});

// What the bubble's ref holds here: the touchable the test renderer draws, standing in for its element.
interface Node {
  props: { testID?: string };
  isConnected?: boolean;
  offsetWidth?: number;
}

describe('MessageBubble on the web', () => {
  let observed: Node[] = [];
  let resized: (entries: unknown[]) => void = () => undefined;
  const original = globalThis.ResizeObserver;
  beforeAll(() => {
    globalThis.ResizeObserver = class {
      constructor(callback: (entries: unknown[]) => void) {
        resized = callback;
      }
      observe(node: Node) {
        observed.push(node);
      }
      unobserve(node: Node) {
        observed = observed.filter((one) => one !== node);
      }
      disconnect() {}
    } as never;
  });
  afterAll(() => {
    globalThis.ResizeObserver = original;
  });

  const bubble = () => observed.find((node) => node.props.testID === 'm.bubble');
  // The page lays the bubble out: the observer tells of it, and the bubble reads the width `onLayout` reports.
  const layOut = (node: Node, offsetWidth: number) =>
    act(() => resized([{ target: Object.assign(node, { isConnected: true, offsetWidth }) }]));

  it.each([
    [253, 272, false],
    [252, undefined, true],
  ])(
    'laid out %p wide, it is drawn %p wide, asks for no layout of its own, and is watched on: %p',
    (laidOut, drawn, watched) => {
      expect(MaxBubbleWidth).toBe(272);
      const view = render(withKit(<MessageRow testID="m">Hello</MessageRow>));
      const box = () => screen.getByTestId('m.bubble');
      const node = bubble();
      expect(node).toBeDefined();
      layOut(node as Node, laidOut);
      expect(StyleSheet.flatten(box().props.style).width).toBe(drawn);
      expect(box().props.onLayout).toBeUndefined();
      expect(bubble() !== undefined).toBe(watched);
      view.unmount();
      expect(bubble()).toBeUndefined();
    },
  );

  it('watches no bubble without a limit', () => {
    render(
      withKit(
        <MessageRow testID="m" maxWidth>
          Hello
        </MessageRow>,
      ),
    );
    expect(screen.getByTestId('m.bubble').props.onLayout).toBeUndefined();
    expect(bubble()).toBeUndefined();
  });
});
