import { PureComponent } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, PanResponderInstance } from 'react-native';

import { Styles } from '../theme';

const std = Styles.colors.std;
const THUMB = 30;
const REACH = 25;
const BOX = THUMB + 10;

export interface SliderProps {
  values: number[];
  min?: number;
  max?: number;
  step?: number;
  /** The only values a thumb can take, in order. */
  optionsArray?: readonly number[];
  /** Two thumbs may pass each other. */
  allowOverlap?: boolean;
  enabled?: boolean;
  onValuesChangeStart?: () => void;
  onValuesChange?: (values: number[]) => void;
  onValuesChangeFinish?: (values: number[]) => void;
  testID?: string;
}

interface SliderState {
  width: number;
  pressed: number | null;
}

interface Scale {
  min: number;
  max: number;
  step: number;
  options?: readonly number[];
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Where a value stands on the track, from 0 to 1. */
export function valueToFraction(value: number, scale: Scale): number {
  const { options } = scale;
  if (options && options.length > 0) {
    if (options.length === 1) return 0;
    let nearest = 0;
    options.forEach((option, index) => {
      if (Math.abs(option - value) < Math.abs((options[nearest] ?? 0) - value)) nearest = index;
    });
    return nearest / (options.length - 1);
  }
  if (scale.max === scale.min) return 0;
  return clamp((value - scale.min) / (scale.max - scale.min), 0, 1);
}

/** The value at a point of the track, snapped to the step or to the nearest option. */
export function fractionToValue(fraction: number, scale: Scale): number {
  const at = clamp(fraction, 0, 1);
  const { options } = scale;
  if (options && options.length > 0) {
    return options[Math.round(at * (options.length - 1))] ?? options[0] ?? 0;
  }
  const step = scale.step > 0 ? scale.step : 1;
  const raw = scale.min + at * (scale.max - scale.min);
  const snapped = scale.min + Math.round((raw - scale.min) / step) * step;
  // Steps like 0.1 would otherwise leave binary fractions behind.
  return clamp(Number(snapped.toFixed(10)), scale.min, scale.max);
}

/** A track with one or two thumbs, dragged with the platform's touch responder. */
export class Slider extends PureComponent<SliderProps, SliderState> {
  state: SliderState = { width: 0, pressed: null };
  responders: PanResponderInstance[];
  /** Values while a drag runs; the inputs lag one drawing behind. */
  dragging: number[] | null = null;
  startX = 0;

  constructor(props: SliderProps) {
    super(props);
    this.responders = [0, 1].map((thumb) => this.makeResponder(thumb));
  }

  get scale(): Scale {
    const { min, max, step, optionsArray } = this.props;
    return { min: min ?? 0, max: max ?? 10, step: step ?? 1, options: optionsArray };
  }

  makeResponder(thumb: number): PanResponderInstance {
    const enabled = () => this.props.enabled !== false;
    return PanResponder.create({
      onStartShouldSetPanResponder: enabled,
      onMoveShouldSetPanResponder: enabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragging = [...this.props.values];
        this.startX = valueToFraction(this.dragging[thumb] ?? 0, this.scale) * this.state.width;
        this.setState({ pressed: thumb });
        this.props.onValuesChangeStart?.();
      },
      onPanResponderMove: (_event, gesture) => this.move(thumb, this.startX + gesture.dx),
      onPanResponderRelease: () => this.finish(),
      onPanResponderTerminate: () => this.finish(),
    });
  }

  move(thumb: number, x: number): void {
    const values = this.dragging;
    const { width } = this.state;
    if (!values || width <= 0) return;
    let value = fractionToValue(x / width, this.scale);
    if (values.length === 2 && !this.props.allowOverlap) {
      const other = values[1 - thumb] ?? value;
      value = thumb === 0 ? Math.min(value, other) : Math.max(value, other);
    }
    if (values[thumb] === value) return;
    const next = [...values];
    next[thumb] = value;
    this.dragging = next;
    this.props.onValuesChange?.(next);
  }

  finish(): void {
    const values = this.dragging;
    this.dragging = null;
    this.setState({ pressed: null });
    if (values) this.props.onValuesChangeFinish?.(values);
  }

  onLayout = (event: LayoutChangeEvent): void => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  render() {
    const { values, enabled, testID } = this.props;
    const { width, pressed } = this.state;
    const scale = this.scale;
    const points = values.slice(0, 2).map((value) => valueToFraction(value, scale) * width);
    const from = points.length === 2 ? Math.min(points[0] ?? 0, points[1] ?? 0) : 0;
    const to = points.length === 2 ? Math.max(points[0] ?? 0, points[1] ?? 0) : (points[0] ?? 0);
    return (
      <View style={styles.box} onLayout={this.onLayout} testID={testID}>
        <View style={styles.track} />
        <View style={[styles.chosen, { left: from, width: Math.max(0, to - from) }]} />
        {points.map((x, thumb) => (
          <View
            key={thumb}
            {...this.responders[thumb]?.panHandlers}
            hitSlop={{ top: REACH, bottom: REACH, left: REACH, right: REACH }}
            testID={testID ? `${testID}.thumb.${thumb}` : undefined}
            style={[
              styles.thumb,
              { left: x - THUMB / 2 },
              pressed === thumb && styles.pressed,
              enabled === false && styles.disabled,
            ]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The box holds only absolute parts: it must take its width from the parent, row or column alike.
  box: { height: BOX, marginHorizontal: THUMB / 2, flexGrow: 1, alignSelf: 'stretch' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (BOX - 3) / 2,
    height: 3,
    backgroundColor: std.grey400,
  },
  chosen: { position: 'absolute', top: (BOX - 3) / 2, height: 3, backgroundColor: Styles.colors.app.primary },
  thumb: {
    position: 'absolute',
    top: (BOX - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 1,
    borderColor: std.grey500,
    backgroundColor: std.white,
    shadowColor: std.black,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 1,
    shadowOpacity: 0.2,
    elevation: 2,
  },
  pressed: { backgroundColor: std.grey100 },
  disabled: { backgroundColor: std.grey400 },
});
