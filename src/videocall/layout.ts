// The four parts of the call overlay and their layout steps; one rule for all of them.
import { Animated, Easing } from 'react-native';

export enum VideoCallViewMode {
  Reset = 0,
  Small = 1,
  Modal = 2,
}

const DURATION = 300;
const easing = Easing.inOut(Easing.ease);

/** Width, height, corner radius, distance from the right edge and from the top, as animated values. */
export interface Frame {
  width: Animated.Value;
  height: Animated.Value;
  radius: Animated.Value;
  right: Animated.Value;
  top: Animated.Value;
}

export const newFrame = (): Frame => ({
  width: new Animated.Value(0),
  height: new Animated.Value(0),
  radius: new Animated.Value(0),
  right: new Animated.Value(0),
  top: new Animated.Value(0),
});

// Layout values cannot run on the native driver, which the kit's transitions use on phones.
export function move(value: Animated.Value, to: number, jump: boolean, from?: number): void {
  value.stopAnimation();
  if (from !== undefined) value.setValue(from);
  if (jump) {
    value.setValue(to);
    return;
  }
  Animated.timing(value, { toValue: to, duration: DURATION, easing, useNativeDriver: false }).start();
}

export interface Sizes {
  screenWidth: number;
  screenHeight: number;
  statusBar: number;
  buttonBar: number;
}

export const SMALL_WIDTH = 104;
export const SMALL_HEIGHT = (104 * 4) / 3;
export const SMALL_RADIUS = 12;
export const SMALL_RIGHT = 16;
export const SMALL_TOP = 80;
export const BAR_LIFT = 80;

/** The drag bounds of the small view: [left, right] and [up, down]. */
export function dragBounds(s: Sizes): [[number, number], [number, number]] {
  const down = s.screenHeight - s.statusBar - s.buttonBar - SMALL_TOP - SMALL_HEIGHT;
  return [
    [-(s.screenWidth - 136), 0],
    [-SMALL_TOP, Math.max(0, down)],
  ];
}

export function viewStep(frame: Frame, from: VideoCallViewMode, to: VideoCallViewMode, s: Sizes): void {
  if (from === to) return;
  if (to === VideoCallViewMode.Modal) {
    const jump = from === VideoCallViewMode.Reset;
    move(frame.top, 0, false, jump ? s.screenHeight : undefined);
    move(frame.width, s.screenWidth, jump);
    move(frame.height, s.screenHeight, jump);
    move(frame.radius, 0, jump);
    move(frame.right, 0, jump);
  } else if (to === VideoCallViewMode.Small) {
    move(frame.width, SMALL_WIDTH, false);
    move(frame.height, SMALL_HEIGHT, false);
    move(frame.radius, SMALL_RADIUS, false);
    move(frame.right, SMALL_RIGHT, false);
    move(frame.top, s.statusBar + SMALL_TOP, false);
  } else {
    move(frame.width, 0, true);
    move(frame.radius, 0, true);
    move(frame.right, 0, true);
    move(frame.height, 0, false);
    move(frame.top, s.screenHeight, false);
  }
}

export function stageStep(
  frame: Frame,
  from: VideoCallViewMode,
  to: VideoCallViewMode,
  view: VideoCallViewMode,
  s: Sizes,
): void {
  if (to === VideoCallViewMode.Small) {
    // Always: the same small size sits at another place in a small view than in a full one.
    const jump = view === VideoCallViewMode.Small && from === VideoCallViewMode.Modal;
    move(frame.width, SMALL_WIDTH, jump);
    move(frame.height, SMALL_HEIGHT, jump);
    move(frame.radius, SMALL_RADIUS, jump);
    if (view === VideoCallViewMode.Small) {
      move(frame.right, 0, true);
      move(frame.top, 0, true);
    } else {
      move(frame.right, SMALL_RIGHT, jump);
      move(frame.top, s.statusBar + SMALL_TOP, jump);
    }
    return;
  }
  if (from === to) return;
  const full = to === VideoCallViewMode.Modal;
  move(frame.width, full ? s.screenWidth : 0, true);
  move(frame.height, full ? s.screenHeight : 0, true);
  move(frame.radius, 0, true);
  move(frame.right, 0, true);
  move(frame.top, 0, true);
}

export interface BarFrame {
  opacity: Animated.Value;
  bottom: Animated.Value;
}

export function barStep(bar: BarFrame, from: VideoCallViewMode, to: VideoCallViewMode, s: Sizes): void {
  const shown = (mode: VideoCallViewMode) => mode === VideoCallViewMode.Modal;
  if (shown(from) === shown(to)) return;
  move(bar.opacity, shown(to) ? 1 : 0, false);
  move(bar.bottom, shown(to) ? 0 : -(BAR_LIFT + s.buttonBar), false);
}
