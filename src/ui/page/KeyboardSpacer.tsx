/*
 * Draws an empty view whose height follows the keyboard. Mounting subscribes to the shared
 * keyboard source and unmounting ends that subscription; each event in between turns the reported
 * height plus `topSpacing` into state, and `onToggle` hears of it once that state is set.
 */
import { LayoutAnimation, Platform, StyleSheet, View } from 'react-native';
import type { KeyboardEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';

import { BasicController, kitKeyboard } from '../base';

export interface KeyboardSpacerProps extends ViewProps {
  /** Added to the keyboard height; the starting height. */
  topSpacing?: number;
  onToggle?: (shown: boolean, space: number) => void;
  style?: StyleProp<ViewStyle>;
}

interface SpacerState {
  shown: boolean;
  space: number;
}

/** Keeps content above the on-screen keyboard; grows only on iOS, where the window does not shrink. */
export class KeyboardSpacer extends BasicController<KeyboardSpacerProps, SpacerState> {
  /**
   * `topSpacing` is read here and at each keyboard event, so a changed prop takes effect only with
   * the next event.
   */
  state: SpacerState = { shown: false, space: this.props.topSpacing ?? 0 };
  stop?: () => void;

  componentDidMount(): void {
    super.componentDidMount();
    this.stop = kitKeyboard.subscribe(this.onKeyboard);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stop?.();
    this.stop = undefined;
  }

  onKeyboard = (shown: boolean, height: number, event?: KeyboardEvent): void => {
    if (Platform.OS === 'ios' && event) {
      const easing = event.easing as keyof typeof LayoutAnimation.Types;
      // Animates the next layout only, so it has to come before the state change below. An easing
      // name unknown to `Types` falls back to the keyboard curve.
      LayoutAnimation.configureNext(
        LayoutAnimation.create(
          event.duration,
          LayoutAnimation.Types[easing] ?? LayoutAnimation.Types.keyboard,
          LayoutAnimation.Properties.opacity,
        ),
      );
    }
    const space = height + (this.props.topSpacing ?? 0);
    this.setSafeState({ shown, space }, () => this.props.onToggle?.(shown, space));
  };

  render() {
    const { topSpacing: _top, onToggle: _toggle, style, ...rest } = this.props;
    // The sum may be negative: with `topSpacing` -34 a hidden keyboard gives -34, drawn as 0.
    return <View {...rest} style={[styles.spacer, { height: Math.max(0, this.state.space) }, style]} />;
  }
}

const styles = StyleSheet.create({
  spacer: { left: 0, right: 0, bottom: 0 },
});
