import type { ReactNode, Ref } from 'react';
import { Animated, BackHandler, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { LayoutChangeEvent, NativeEventSubscription, StyleProp, ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { BasicController } from '../base';
import { Styles } from '../theme';
import { set, transition } from './animation';

export type PopupAnimation =
  | 'fromBottom'
  | 'fromTop'
  | 'fromLeft'
  | 'fromRight'
  | 'toBottom'
  | 'toLeft'
  | 'toRight'
  | 'toTop'
  | (string & {});

type Offset = readonly [number, number];

/** Start and end offsets of a movement; an unknown name only fades. */
export function popupMovement(name: PopupAnimation | undefined): { from: Offset; to: Offset } {
  const { width: W, height: H } = Styles.size.screen;
  switch (name) {
    case 'fromBottom':
      return { from: [0, H], to: [0, 0] };
    case 'fromTop':
      return { from: [0, -H], to: [0, 0] };
    case 'fromLeft':
      return { from: [-W, 0], to: [0, 0] };
    case 'fromRight':
      return { from: [W, 0], to: [0, 0] };
    case 'toBottom':
      return { from: [0, 0], to: [0, H] };
    case 'toLeft':
      return { from: [0, 0], to: [-W, 0] };
    case 'toRight':
      return { from: [0, 0], to: [W, 0] };
    case 'toTop':
      return { from: [0, 0], to: [0, -H] };
    default:
      return { from: [0, 0], to: [0, 0] };
  }
}

export interface PopupProps {
  visible?: boolean;
  inAnimation?: PopupAnimation;
  outAnimation?: PopupAnimation;
  /** Black at 40 % by default; "transparent" draws none. */
  backdrop?: string;
  /** No backdrop, and the body is only as large as its content. */
  popover?: boolean;
  style?: StyleProp<ViewStyle>;
  bodyRef?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onDismiss?: () => void;
  content?: ReactNode;
  testID?: string;
}

interface PopupState {
  visible: boolean;
  content: ReactNode;
  /** Whether the body has any opacity (opening, shown or closing). */
  drawn: boolean;
}

/** An animated layer above the screens. It never hides itself: the owner clears `visible` in `onDismiss`. */
export class Popup extends BasicController<PopupProps, PopupState> {
  state: PopupState = { visible: false, content: undefined, drawn: false };
  motion = transition({ x: 0, y: 0, opacity: 0 });
  back?: NativeEventSubscription;

  static getDerivedStateFromProps(props: PopupProps, state: PopupState): Partial<PopupState> | null {
    // While shown, the content follows the input; while closing it stays what was shown.
    return state.visible && props.content !== state.content ? { content: props.content } : null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.back = BackHandler.addEventListener('hardwareBackPress', this.onBack);
    if (this.props.visible) this.setTimeout(this.follow, 0);
  }

  componentDidUpdate(): void {
    if (this.opened !== !!this.props.visible) this.setTimeout(this.follow, 0);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back?.remove();
  }

  onBack = (): boolean => {
    if (!this.opened) return false;
    this.props.onDismiss?.();
    return true;
  };

  // The popup's own idea of being shown, ahead of the state while an update is pending.
  opened = false;
  /** The content remembered when closing began. */
  closing?: { content: ReactNode };

  follow = (): void => {
    const wanted = !!this.props.visible;
    if (wanted === this.opened) return;
    if (wanted) this.open();
    else this.close();
  };

  open(): void {
    const { from, to } = popupMovement(this.props.inAnimation);
    const { x, y, opacity } = this.motion.fields;
    this.opened = true;
    this.closing = undefined;
    this.setSafeState({ visible: true, content: this.props.content, drawn: true });
    set(x, from[0], to[0]);
    set(y, from[1], to[1]);
    set(opacity, 0, 1);
  }

  close(): void {
    const { from, to } = popupMovement(this.props.outAnimation);
    const { x, y, opacity } = this.motion.fields;
    const closing = { content: this.state.content };
    this.opened = false;
    if (closing.content === null || closing.content === undefined) {
      // The owner took the content away with the popup: a backdrop fading on with nothing above it would dim
      // the screen for no dialog, so both go at once.
      this.closing = undefined;
      set(opacity, 0);
      this.setSafeState({ visible: false, content: undefined, drawn: false });
      return;
    }
    this.closing = closing;
    this.setSafeState({ visible: false });
    set(x, from[0], to[0]);
    set(y, from[1], to[1]);
    set(opacity, 1, 0, false, (finished) => {
      // Only the fade of this close clears; opening again meanwhile keeps the new content.
      if (!finished || this.closing !== closing) return;
      this.closing = undefined;
      this.setSafeState({ content: undefined, drawn: false });
    });
  }

  render() {
    const { backdrop = 'rgba(0,0,0,0.4)', popover, style, bodyRef, onLayout, onDismiss, testID } = this.props;
    const { content, drawn } = this.state;
    const { x, y, opacity } = this.motion.fields;
    const { width: W, height: H } = Styles.size.screen;
    const showBackdrop = !popover && backdrop !== 'transparent';
    return (
      <Portal>
        {showBackdrop ? (
          <Animated.View
            pointerEvents="none"
            testID={testID ? `${testID}.backdrop` : undefined}
            style={[
              styles.backdrop,
              { backgroundColor: backdrop, opacity: opacity.position },
              // A hidden popup's backdrop takes no room, so it takes no touches. Moved off the screen instead,
              // it would widen a web page to twice the window, which the page could then be scrolled to.
              !drawn && styles.hidden,
            ]}
          />
        ) : null}
        <Animated.View
          ref={bodyRef}
          testID={testID}
          pointerEvents={drawn ? 'box-none' : 'none'}
          onLayout={onLayout}
          style={[
            drawn ? (popover ? styles.popover : [styles.body, { width: W, maxHeight: H }]) : styles.hidden,
            {
              opacity: opacity.position,
              transform: [{ translateX: x.position }, { translateY: y.position }],
            },
            style,
          ]}
        >
          {drawn ? (
            <TouchableWithoutFeedback onPress={onDismiss} testID={testID ? `${testID}.outside` : undefined}>
              <View style={styles.outside} />
            </TouchableWithoutFeedback>
          ) : null}
          {drawn ? content : null}
        </Animated.View>
      </Portal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  body: { position: 'absolute', top: 0, left: 0, height: '100%' },
  popover: { position: 'absolute' },
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  outside: { ...StyleSheet.absoluteFill },
});
