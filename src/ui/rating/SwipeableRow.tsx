/*
 * Wraps a row's content in a gesture-handler `Swipeable` and draws a panel of action buttons on
 * either side. A pressed button either closes the row and runs its action, or is stored in
 * `waiting` when it requires confirmation. While an action waits, the right panel shows a single
 * confirm button in place of its actions. Closing the row clears the waiting action, so the next
 * opening starts with the full set of buttons.
 */
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { i18n } from '../../i18n';
import { Icon } from '../base';
import { Text } from '../text';
import { Styles } from '../theme';

const ACTION_WIDTH = 96;

export interface RowAction<D = unknown> {
  text?: string;
  icon?: string;
  bgcolor?: string;
  fgcolor?: string;
  requireConfirm?: boolean;
  onPress?: (data: D) => void;
}

export interface SwipeableRowProps<D = unknown> {
  /** Revealed by swiping right. */
  left?: readonly RowAction<D>[];
  /** Revealed by swiping left. */
  right?: readonly RowAction<D>[];
  /**
   * Handed unchanged to the `onPress` of whichever action runs.
   */
  data?: D;
  testID?: string;
  children?: ReactNode;
}

interface SwipeableRowState<D> {
  /**
   * Set between the press of an action that requires confirmation and the closing of the row.
   */
  waiting?: RowAction<D>;
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row' },
  button: { flex: 1, width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', alignSelf: 'stretch' },
  confirm: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.colors.app.danger,
  },
  confirmText: { color: '#ffffff' },
});

/** A row that reveals action buttons when swiped sideways, with an optional confirmation step. */
export class SwipeableRow<D = unknown> extends Component<SwipeableRowProps<D>, SwipeableRowState<D>> {
  state: SwipeableRowState<D> = {};
  swipeable = createRef<Swipeable>();

  close = (): void => {
    this.swipeable.current?.close();
  };

  onClose = (): void => {
    // Also called for rows closed with nothing waiting; the check spares those a render.
    if (this.state.waiting) this.setState({ waiting: undefined });
  };

  press(action: RowAction<D>): void {
    if (action.requireConfirm) {
      // The row stays open here, because the confirm button takes the place of the buttons in the
      // same panel.
      this.setState({ waiting: action });
      return;
    }
    this.close();
    action.onPress?.(this.props.data as D);
  }

  confirm = (): void => {
    // Taken before closing, since `onClose` clears the state; the local copy still holds the
    // action to run.
    const { waiting } = this.state;
    this.close();
    waiting?.onPress?.(this.props.data as D);
  };

  renderPanel(
    side: 'left' | 'right',
    actions: readonly RowAction<D>[],
    progress: Animated.AnimatedInterpolation<number>,
  ) {
    // Two actions give 192. The confirm button fills this same width, so the panel keeps its size
    // when the buttons are swapped.
    const width = ACTION_WIDTH * actions.length;
    const id = this.props.testID ?? 'swipeableRow';
    if (side === 'right' && this.state.waiting)
      return (
        <View style={[styles.panel, { width }]}>
          <TouchableOpacity style={styles.confirm} onPress={this.confirm} testID={`${id}.confirm`}>
            <Text style={styles.confirmText}>{i18n('CONFIRM')}</Text>
          </TouchableOpacity>
        </View>
      );
    return (
      <View style={[styles.panel, { width }]}>
        {actions.map((action, index) => {
          // Each button slides in with the opening, from the far side of the panel.
          const translateX = progress.interpolate({
            inputRange: [0, 1],
            outputRange: [width - ACTION_WIDTH * index, 0],
          });
          // Keyed by position, so the actions of one side should keep their order while the row is
          // mounted. With two actions the first button starts 192 to the right and the second 96,
          // and both reach 0 when fully open.
          return (
            <Animated.View key={index} style={{ transform: [{ translateX }] }}>
              <TouchableOpacity
                style={[styles.button, { backgroundColor: action.bgcolor }]}
                onPress={() => this.press(action)}
                testID={`${id}.${side}.${index}`}
              >
                {action.icon ? <Icon name={action.icon} size={24} color={action.fgcolor} /> : null}
                {action.text ? (
                  <Text style={[styles.label, { color: action.fgcolor }]}>{action.text}</Text>
                ) : null}
              </TouchableOpacity>
            </Animated.View>
          );
        })}
      </View>
    );
  }

  render() {
    const { left, right, children } = this.props;
    return (
      <Swipeable
        ref={this.swipeable}
        friction={2}
        leftThreshold={30}
        rightThreshold={40}
        renderLeftActions={
          left && left.length > 0 ? (progress) => this.renderPanel('left', left, progress) : undefined
        }
        renderRightActions={
          right && right.length > 0 ? (progress) => this.renderPanel('right', right, progress) : undefined
        }
        onSwipeableClose={this.onClose}
      >
        {children}
      </Swipeable>
    );
  }
}
