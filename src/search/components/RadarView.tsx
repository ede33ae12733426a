/*
 * Animates a radar whose beam value falls from 2π to 0 in a loop, and that one value drives both
 * the rotation and the dots. The width comes from the size prop or from the first layout; once it
 * is known the dots are placed and a listener on the beam compares each dot with the beam's angle.
 * Showing and hiding run separate scale and opacity animations, and the frame takes up height only
 * while the shown state is set. Animated values live on the instance, so their frames need no
 * render, while width, dots and shown are state because they change the tree.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Styles } from '../../ui/theme';
import { defaultDots, dotPosition, isLit, randomDots, turnDuration } from './radarMath';
import type { RadarDot } from './radarMath';

const colors = Styles.colors.app;
const TURN = 2 * Math.PI;
const COLOUR_MS = 200;

export interface RadarViewProps {
  visible?: boolean;
  doAnimation?: boolean;
  /**
   * Divides 10000 ms into one turn: the default 3 gives about 3333 ms. It is read when a sweep
   * starts, so a new value does not change a sweep already running.
   */
  velocity?: number;
  /**
   * A fixed side length; without it the view fills its parent's width and measures itself.
   */
  size?: number;
  /**
   * Compared by reference, so a parent that builds a new array on each render resets the dots each
   * time.
   */
  dots?: RadarDot[];
  randomDots?: boolean;
  /**
   * Counts only together with randomDots; the default layout has five fixed dots.
   */
  dotsNum?: number;
  activeDotsColor?: string;
  inActiveDotsColor?: string;
  innerLinesColor?: string;
  outerLineColor?: string;
  /**
   * How far behind the beam, in radians, a dot stays lit.
   */
  radiansGap?: number;
  testID?: string;
}

interface RadarViewState {
  width: number;
  shown: boolean;
  dots: RadarDot[];
}

/** The sweep picture of the beam: a quarter circle fading towards its trailing edge. */
function RadarBeam({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="vq_app_radar" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.primary} stopOpacity="0.55" />
          <Stop offset="1" stopColor={colors.primary} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Path d="M0 100 L0 0 A100 100 0 0 1 100 100 Z" fill="url(#vq_app_radar)" />
    </Svg>
  );
}

/** The searching picture: rings, a sweeping beam and dots that light up as the beam passes. */
export class RadarView extends Component<RadarViewProps, RadarViewState> {
  static defaultProps = {
    visible: true,
    doAnimation: true,
    velocity: 3,
    randomDots: false,
    dotsNum: 5,
    radiansGap: 0.5 * Math.PI,
  };

  /**
   * A width of 0 means not measured yet: the frame is rendered but nothing inside it, until
   * onLayout brings a real width.
   */
  state: RadarViewState = { width: this.props.size ?? 0, shown: this.props.visible !== false, dots: [] };

  beam = new Animated.Value(TURN);
  scale = new Animated.Value(0.6);
  opacity = new Animated.Value(0);
  dotsScale = new Animated.Value(0);
  /**
   * One value per dot, matched by index, running from 0 for the inactive colour to 1 for the
   * active one.
   */
  dotColours: Animated.Value[] = [];
  /**
   * The last known lit state by dot index, so that onBeam can tell a change from a repeat.
   */
  private lit: boolean[] = [];
  private listener: string | undefined;
  private sweep: Animated.CompositeAnimation | undefined;
  private mounted = false;

  componentDidMount(): void {
    // Must come first: both takeDots and show set state only while this flag is true.
    this.mounted = true;
    if (this.state.width > 0) this.setUpDots(this.state.width);
    if (this.props.visible !== false) this.show();
  }

  componentDidUpdate(previous: RadarViewProps, before: RadarViewState): void {
    if (previous.visible !== this.props.visible) {
      if (this.props.visible !== false) this.show();
      else this.hide();
    }
    if (previous.doAnimation !== this.props.doAnimation) {
      if (this.props.doAnimation !== false) this.startSweep();
      else this.stopSweep();
    }
    // This is also how the dots first appear when no size is given: onLayout sets the width, and
    // the update lands here. The state set by setUpDots changes neither value, so it does not
    // loop.
    if (previous.dots !== this.props.dots || before.width !== this.state.width)
      this.setUpDots(this.state.width);
  }

  componentWillUnmount(): void {
    // The end callback of a hide animation can still arrive after this point, and it checks the
    // flag before setting state.
    this.mounted = false;
    this.stopSweep();
    if (this.listener) this.beam.removeListener(this.listener);
  }

  private setUpDots(width: number): void {
    // The prop is renamed because randomDots is also the imported function called below.
    const { dots, randomDots: random, dotsNum = 5 } = this.props;
    if (dots) {
      this.dotColours = dots.map(() => new Animated.Value(0));
      this.takeDots(dots);
      return;
    }
    // Distances scale with the width, so the dots are made anew for each width; random ones then
    // land in new places.
    const made = random ? randomDots(width, dotsNum) : defaultDots(width);
    if (this.dotColours.length === 0) this.dotColours = made.map(() => new Animated.Value(0));
    this.takeDots(made);
  }

  /**
   * Replaces the dots and the beam listener together. The listener holds the array it was given,
   * so the old one has to go first, or two would work on the same lit flags with different angles.
   */
  private takeDots(dots: RadarDot[]): void {
    this.lit = dots.map(() => false);
    if (this.mounted) this.setState({ dots });
    if (this.listener) this.beam.removeListener(this.listener);
    this.listener = this.beam.addListener(({ value }) => this.onBeam(value, dots));
  }

  /** Starts a colour change only where a dot's lit state actually changes. */
  onBeam(beam: number, dots: readonly RadarDot[]): void {
    const gap = this.props.radiansGap ?? 0.5 * Math.PI;
    dots.forEach(([angle], index) => {
      const lit = isLit(beam, angle, gap);
      // The listener runs for every reported beam value. Without this test each of them would
      // start the same 200 ms colour change again. With the default gap, a dot at 1.4π lights once
      // the beam falls below 1.4π and goes out at 0.9π, a quarter turn later.
      if (lit === this.lit[index]) return;
      this.lit[index] = lit;
      const colour = this.dotColours[index];
      if (colour)
        Animated.timing(colour, {
          toValue: lit ? 1 : 0,
          duration: COLOUR_MS,
          useNativeDriver: false,
        }).start();
    });
  }

  private startSweep(): void {
    // Ends a loop that is still running, so at most one drives the beam.
    this.stopSweep();
    // A timing starts from the current value, so a beam stopped halfway is put back to the full
    // turn to keep its speed even.
    this.beam.setValue(TURN);
    this.sweep = Animated.loop(
      Animated.timing(this.beam, {
        toValue: 0,
        duration: turnDuration(this.props.velocity ?? 3),
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    this.sweep.start();
  }

  private stopSweep(): void {
    this.sweep?.stop();
    this.sweep = undefined;
  }

  private show(): void {
    if (this.mounted) this.setState({ shown: true });
    if (this.props.doAnimation !== false) this.startSweep();
    // The starts are 100 ms apart: the picture fades in, then springs to full size, and the dots
    // pop up last.
    Animated.stagger(100, [
      Animated.timing(this.opacity, { toValue: 1, duration: 200, useNativeDriver: true }),
      Animated.spring(this.scale, { toValue: 1, bounciness: 10, speed: 10, useNativeDriver: true }),
      Animated.spring(this.dotsScale, { toValue: 1, bounciness: 22, speed: 20, useNativeDriver: true }),
    ]).start();
  }

  /**
   * Runs the steps one after another, 400 ms in all. The frame keeps its height during them,
   * because shown is cleared in the end callback.
   */
  private hide(): void {
    Animated.sequence([
      Animated.timing(this.scale, { toValue: 0, duration: 150, useNativeDriver: true }),
      Animated.timing(this.dotsScale, { toValue: 0, duration: 150, useNativeDriver: true }),
      Animated.timing(this.opacity, { toValue: 0, duration: 100, useNativeDriver: true }),
    ]).start(() => {
      if (this.mounted) this.setState({ shown: false });
      this.stopSweep();
    });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    if (this.props.size) return;
    const width = Math.floor(event.nativeEvent.layout.width);
    // The frame's height follows this width, so setting it causes another layout event; the
    // comparison ends that chain. Rounding down keeps fractions from counting as changes, as 320.7
    // and 320.2 both give 320.
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  render() {
    const { width, shown, dots } = this.state;
    const {
      activeDotsColor = colors.primary,
      inActiveDotsColor = colors.bodyBg,
      innerLinesColor = colors.radarBorder,
      outerLineColor = colors.radarBorder,
      testID = 'radar',
    } = this.props;
    const w = width;
    // Angles grow counter-clockwise, as in dotPosition, while positive degrees turn clockwise,
    // hence the minus sign. A beam at π/2 gives -90deg, and the falling value sweeps clockwise.
    const turn = this.beam.interpolate({ inputRange: [0, TURN], outputRange: ['0deg', '-360deg'] });
    const dot = w / 22;
    // Centres a circle of diameter d in the square: with w at 300 the three rings are 300, 200 and
    // 100 wide, at offsets 0, 50 and 100.
    const ring = (d: number, color: string) => ({
      position: 'absolute' as const,
      width: d,
      height: d,
      left: (w - d) / 2,
      top: (w - d) / 2,
      borderRadius: d / 2,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color,
    });
    return (
      <View
        style={[styles.frame, this.props.size ? { width: this.props.size } : null, { height: shown ? w : 0 }]}
        onLayout={this.onLayout}
        testID={testID}
      >
        {w > 0 ? (
          <Animated.View
            style={[
              { width: w, height: w, borderRadius: w, overflow: 'hidden' },
              { opacity: this.opacity, transform: [{ scale: this.scale }] },
            ]}
          >
            <View style={ring(w, outerLineColor)} />
            <View style={ring((2 * w) / 3, innerLinesColor)} />
            <View style={ring(w / 3, innerLinesColor)} />
            <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: turn }] }]}>
              <View
                style={{
                  position: 'absolute',
                  left: w / 2,
                  top: w / 200,
                  width: w / 2,
                  height: w / 2,
                  transform: [{ rotate: '180deg' }],
                }}
              >
                <RadarBeam side={w / 2} />
              </View>
            </Animated.View>
            <View
              style={[
                styles.centre,
                {
                  width: w / 14,
                  height: w / 14,
                  borderRadius: w / 28,
                  left: w / 2 - w / 28,
                  top: w / 2 - w / 28,
                },
              ]}
            />
            {dots.map((entry, index) => {
              // A dot with no colour value of its own is drawn in the plain inactive colour.
              const colour = this.dotColours[index];
              const backgroundColor = colour
                ? colour.interpolate({
                    inputRange: [0, 1],
                    outputRange: [inActiveDotsColor, activeDotsColor],
                  })
                : inActiveDotsColor;
              return (
                <Animated.View
                  key={index}
                  style={{
                    position: 'absolute',
                    ...dotPosition(w, entry),
                    width: dot,
                    height: dot,
                    borderRadius: dot / 2,
                    backgroundColor,
                    transform: [{ scale: this.dotsScale }],
                  }}
                  testID={`${testID}.dot.${index}`}
                />
              );
            })}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    backgroundColor: colors.primary,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
