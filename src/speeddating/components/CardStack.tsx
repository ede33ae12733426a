import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { PanResponderInstance } from 'react-native';

// Written on the platform's touch responder and animation driver: the card-stack packages we know pull in
// native animation modules that do not run under react-native-web and Jest alike.

export interface CardStackProps<C> {
  cards: readonly C[];
  renderCard: (card: C) => ReactNode;
  renderEmpty?: () => ReactNode;
  keyOf: (card: C) => string;
  /** How far a card must travel, in points, before a release swipes it. */
  threshold: number;
  width: number;
  onSwipedLeft?: (card: C) => void;
  onSwipedRight?: (card: C) => void;
  /** The horizontal travel while a card is dragged. */
  onSwiping?: (dx: number) => void;
  onDragEnd?: () => void;
  testID?: string;
}

interface State {
  index: number;
}

const SWIPE_MS = 200;

/** Cards in order, the top one dragged sideways; it keeps its own position in the list. */
export class CardStack<C> extends Component<CardStackProps<C>, State> {
  state: State = { index: 0 };
  pan = new Animated.Value(0);
  private lastRight = false;
  private responder: PanResponderInstance = PanResponder.create({
    // Taken from the card's own touchable as soon as the finger moves sideways: the tap stays the card's.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => CardStack.sideways(gesture.dx, gesture.dy),
    onMoveShouldSetPanResponder: (_event, gesture) => CardStack.sideways(gesture.dx, gesture.dy),
    onPanResponderMove: (_event, gesture) => {
      this.pan.setValue(gesture.dx);
      this.props.onSwiping?.(gesture.dx);
    },
    onPanResponderRelease: (_event, gesture) => this.release(gesture.dx),
    onPanResponderTerminate: () => this.release(0),
  });

  static sideways(dx: number, dy: number): boolean {
    return Math.abs(dx) > 5 && Math.abs(dx) > Math.abs(dy);
  }

  get index(): number {
    return this.state.index;
  }

  private release(dx: number): void {
    this.props.onDragEnd?.();
    if (dx > this.props.threshold) this.swipeRight();
    else if (dx < -this.props.threshold) this.swipeLeft();
    else Animated.spring(this.pan, { toValue: 0, useNativeDriver: false }).start();
  }

  private top(): C | undefined {
    return this.props.cards[this.state.index];
  }

  private swipe(right: boolean): void {
    const card = this.top();
    if (card === undefined) return;
    Animated.timing(this.pan, {
      toValue: (right ? 1 : -1) * this.props.width * 1.5,
      duration: SWIPE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    // The position moves at once, so a handler that puts the card back finds it swiped.
    this.lastRight = right;
    this.setState({ index: this.state.index + 1 }, () => {
      this.pan.setValue(0);
      if (right) this.props.onSwipedRight?.(card);
      else this.props.onSwipedLeft?.(card);
    });
  }

  swipeRight = (): void => this.swipe(true);
  swipeLeft = (): void => this.swipe(false);

  /** Puts the card last swiped right back on top. */
  goBackFromRight = (): void => {
    if (!this.lastRight || this.state.index === 0) return;
    this.lastRight = false;
    this.pan.setValue(0);
    this.setState({ index: this.state.index - 1 });
  };

  render() {
    const { cards, renderCard, renderEmpty, keyOf, width, testID } = this.props;
    const { index } = this.state;
    const top = cards[index];
    const next = cards[index + 1];
    if (top === undefined) return <View style={styles.fill}>{renderEmpty?.()}</View>;
    const rotate = this.pan.interpolate({
      inputRange: [-width, 0, width],
      outputRange: ['-10deg', '0deg', '10deg'],
    });
    return (
      <View style={styles.fill} testID={testID}>
        {next !== undefined ? (
          <View style={styles.card} key={keyOf(next)}>
            {renderCard(next)}
          </View>
        ) : null}
        <Animated.View
          key={keyOf(top)}
          style={[styles.card, { transform: [{ translateX: this.pan }, { rotate }] }]}
          {...this.responder.panHandlers}
          testID={testID ? `${testID}.top` : undefined}
        >
          {renderCard(top)}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { ...StyleSheet.absoluteFill },
});
