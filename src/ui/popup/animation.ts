import { Animated, Easing, PanResponder, Platform } from 'react-native';
import type { EasingFunction, GestureResponderHandlers } from 'react-native';

const DEFAULT_DURATION = 300;
// The web has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

export interface TransitionField {
  /** The animated position. */
  position: Animated.Value;
  target: number;
  /** Whether the position has reached the target. */
  reached: boolean;
  easing: EasingFunction;
  /** The group the field belongs to (its duration). */
  group: Transition;
  running?: Animated.CompositeAnimation;
  onEnd?: (finished: boolean) => void;
}

export interface Transition<K extends string = string> {
  fields: Record<K, TransitionField>;
  /** Milliseconds; changing it through `setDuration` restarts every moving field. */
  readonly duration: number;
  readonly finished: boolean;
  setDuration(ms: number): void;
}

type FieldSpec = number | { value: number; easing?: EasingFunction };

// An interrupted movement tells nobody: whoever interrupted it owns the field now.
function halt(field: TransitionField): void {
  const previous = field.running;
  field.running = undefined;
  field.onEnd = undefined;
  previous?.stop();
}

function run(field: TransitionField, onEnd?: (finished: boolean) => void): void {
  halt(field);
  field.reached = false;
  field.onEnd = onEnd;
  const animation = Animated.timing(field.position, {
    toValue: field.target,
    duration: field.group.duration,
    easing: field.easing,
    useNativeDriver: nativeDriver,
  });
  field.running = animation;
  animation.start(({ finished }) => {
    if (field.running !== animation) return;
    field.running = undefined;
    if (finished) {
      field.position.setValue(field.target);
      field.reached = true;
    }
    const done = field.onEnd;
    field.onEnd = undefined;
    done?.(finished);
  });
}

/** A group of animated values with a common duration (300 ms at first) and an ease-in-out curve by default. */
export function transition<K extends string>(timings: Record<K, FieldSpec>): Transition<K> {
  let duration = DEFAULT_DURATION;
  const group = {
    fields: {} as Record<K, TransitionField>,
    get duration() {
      return duration;
    },
    get finished() {
      return (Object.values(group.fields) as TransitionField[]).every((field) => field.reached);
    },
    setDuration(ms: number) {
      duration = ms;
      for (const field of Object.values(group.fields) as TransitionField[]) {
        if (field.running) run(field, field.onEnd);
      }
    },
  };
  for (const key of Object.keys(timings) as K[]) {
    const timing = timings[key];
    const start = typeof timing === 'number' ? timing : timing.value;
    const easing = (typeof timing === 'object' && timing.easing) || Easing.inOut(Easing.ease);
    group.fields[key] = { position: new Animated.Value(start), target: start, reached: true, easing, group };
  }
  return group;
}

/**
 * Moves one field: from and to jump to `from`, then animate to `to`; `from` alone sets both without movement;
 * `to` alone animates from where the field is (or jumps with `jump`). `onEnd` hears whether the move finished.
 */
export function set(
  field: TransitionField,
  from?: number,
  to?: number,
  jump = false,
  onEnd?: (finished: boolean) => void,
): void {
  if (from === undefined && to === undefined) return;
  if (from !== undefined && to === undefined) {
    halt(field);
    field.position.setValue(from);
    field.target = from;
    field.reached = true;
    onEnd?.(true);
    return;
  }
  halt(field);
  if (from !== undefined) field.position.setValue(from);
  field.target = to as number;
  if (jump) {
    field.position.setValue(field.target);
    field.reached = true;
    onEnd?.(true);
    return;
  }
  run(field, onEnd);
}

type Bounds = readonly [number, number] | null | undefined;

export interface Draggable {
  /** Attach to the view that is dragged. */
  panHandlers: GestureResponderHandlers;
  /** 0 switches dragging off and holds the position at 0. */
  enable: Animated.Value;
  state: { active: boolean };
  x: Animated.Value;
  y: Animated.Value;
}

const clampTo = (value: number, bounds: Bounds) =>
  bounds ? Math.min(bounds[1], Math.max(bounds[0], value)) : value;

/** Drag tracking for a pan gesture: each drag starts where the last one ended, clamped to the bounds. */
export function draggable(xBounds?: Bounds, yBounds?: Bounds): Draggable {
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  const enable = new Animated.Value(1);
  const state = { active: false };
  let enabled = 1;
  let start = { x: 0, y: 0 };
  let at = { x: 0, y: 0 };
  enable.addListener(({ value }) => {
    enabled = value;
    if (!value) {
      at = { x: 0, y: 0 };
      x.setValue(0);
      y.setValue(0);
    }
  });
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => enabled !== 0,
    onMoveShouldSetPanResponder: () => enabled !== 0,
    onPanResponderGrant: () => {
      state.active = true;
      start = { ...at };
    },
    onPanResponderMove: (_event, gesture) => {
      if (!enabled) return;
      at = { x: clampTo(start.x + gesture.dx, xBounds), y: clampTo(start.y + gesture.dy, yBounds) };
      x.setValue(at.x);
      y.setValue(at.y);
    },
    onPanResponderRelease: () => {
      state.active = false;
    },
    onPanResponderTerminate: () => {
      state.active = false;
    },
  });
  return { panHandlers: responder.panHandlers, enable, state, x, y };
}
