import { Component } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderInstance,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { Icon } from '../base';
import { Styles } from '../theme';

const STARS = 5;

export interface StarRatingProps {
  /** 0 to 5; halves count. */
  value?: number | null;
  rated?: boolean;
  editable?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onSelect?: (value: number) => void;
  testID?: string;
}

interface StarRatingState {
  value?: number | null;
  rated?: boolean;
  width: number;
}

/** The icon of star `index` (from 0) for a value. */
export function starIcon(
  value: number | null | undefined,
  index: number,
): 'star' | 'star-half' | 'star-border' {
  if (!value) return 'star-border';
  const d = value - index;
  if (d < 0.5) return 'star-border';
  if (d < 1) return 'star-half';
  return 'star';
}

/** The star under a touch: its fifth of the width, counted from 1; 0 at the very left edge. */
export function valueAt(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(STARS, Math.max(0, Math.ceil((x / width) * STARS)));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** Five stars in half steps; an editable one is rated by touching or dragging across the stars. */
export class StarRating extends Component<StarRatingProps, StarRatingState> {
  // Read from the inputs at creation only, and again when a gesture is taken away.
  state: StarRatingState = { value: this.props.value, rated: this.props.rated, width: 0 };

  single = (event: GestureResponderEvent | undefined): boolean => {
    // Exactly one finger; an event that tells no touches counts as one.
    const touches = event?.nativeEvent?.touches;
    return !!this.props.editable && (touches === undefined || touches.length === 1);
  };

  at = (event: GestureResponderEvent): number => valueAt(event.nativeEvent.locationX, this.state.width);

  responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: this.single,
    onStartShouldSetPanResponderCapture: this.single,
    onMoveShouldSetPanResponder: this.single,
    onMoveShouldSetPanResponderCapture: this.single,
    onPanResponderMove: (event) => this.setState({ value: this.at(event), rated: true }),
    onPanResponderRelease: (event) => {
      const value = this.at(event);
      this.setState({ value, rated: true });
      this.props.onSelect?.(value);
    },
    onPanResponderTerminate: () => this.setState({ value: this.props.value, rated: this.props.rated }),
  });

  onLayout = (event: LayoutChangeEvent): void => this.setState({ width: event.nativeEvent.layout.width });

  render() {
    const { editable, size = 28, style, testID } = this.props;
    const { value, rated } = this.state;
    const color = rated || !editable ? Styles.colors.app.star : Styles.colors.std.grey400;
    return (
      <View
        // Only a touch needs the width, so read-only stars in a list are not measured; the web decides whether
        // to watch a view's layout when it mounts, so a change of editability mounts the row anew.
        key={editable ? 'editable' : 'fixed'}
        style={[styles.row, style]}
        onLayout={editable ? this.onLayout : undefined}
        testID={testID}
        {...(editable ? this.responder.panHandlers : {})}
      >
        {Array.from({ length: STARS }, (_, index) => (
          <View key={index} pointerEvents="none" testID={testID ? `${testID}.star.${index}` : undefined}>
            <Icon name={starIcon(value, index)} size={size} color={color} />
          </View>
        ))}
      </View>
    );
  }
}

/** The same widget under the name the profile's rating cell uses. */
export const RatingStars = StarRating;
