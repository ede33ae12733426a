import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/store';
import { i18n } from '../i18n';
import { doCloseVideoCallTip } from '../status';
import { BasicController, Icon, kitKeyboard, ScreenInsetsContext, insetsOf } from '../ui/base';
import { Popup } from '../ui/popup';
import { Text } from '../ui/text';
import { Styles } from '../ui/theme';
import { showVideoCallTip } from './selectors';

export type PopoverPlacement = 'top' | 'bottom' | 'left' | 'right';

export interface PopoverPlace {
  maxWidth: number;
  x: number;
  y: number;
  arrowX: number;
  arrowY: number;
}

/** A measured view in screen coordinates. */
export interface TargetBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

const ARROW = 16;
const D = Math.SQRT2;

/** Where the bubble and its arrow (relative to the bubble) go for a target, the bubble's size and the screen. */
export function placePopover(
  placement: PopoverPlacement,
  { x, y, w, h }: TargetBox,
  bubble: { width: number; height: number },
  screenWidth: number,
  statusBar: number,
): PopoverPlace {
  const { width: bw, height: bh } = bubble;
  switch (placement) {
    case 'top':
    case 'bottom': {
      const bx = Math.max(0, (screenWidth - bw) / 2);
      return {
        maxWidth: screenWidth - 32,
        x: bx,
        y: placement === 'top' ? y - bh - 8 : y + h + 8,
        arrowX: x + w / 2 - bx - 8,
        arrowY: placement === 'top' ? bh - 8 - D : -8,
      };
    }
    case 'left': {
      const c = x - 24;
      const by = Math.max(statusBar, y - bh / 2);
      return {
        maxWidth: c,
        x: (x - Math.min(c, bw)) / 2,
        y: by,
        arrowX: bw - 8 - D,
        arrowY: y - by - 8 + h / 2 + D,
      };
    }
    case 'right': {
      const by = Math.max(statusBar, y - bh / 2);
      return {
        maxWidth: screenWidth - x - w - 24,
        x: x + w + 8,
        y: by,
        arrowX: -8,
        arrowY: y - by - 8 + h / 2 + D,
      };
    }
  }
}

// The two sides of the arrow's square that would cross the bubble.
const HIDDEN_SIDES: Record<PopoverPlacement, [string, string]> = {
  top: ['borderTopWidth', 'borderLeftWidth'],
  bottom: ['borderBottomWidth', 'borderRightWidth'],
  left: ['borderBottomWidth', 'borderLeftWidth'],
  right: ['borderTopWidth', 'borderRightWidth'],
};

/** The bubble's background and border settings, without radii, for the arrow. */
export function arrowStyle(bubble: StyleProp<ViewStyle>, placement: PopoverPlacement): ViewStyle {
  const flat = (StyleSheet.flatten(bubble) ?? {}) as Record<string, unknown>;
  const taken: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(flat)) {
    if ((name.startsWith('background') || name.startsWith('border')) && !/Radius$/.test(name))
      taken[name] = value;
  }
  for (const side of HIDDEN_SIDES[placement]) taken[side] = 0;
  return taken as ViewStyle;
}

export interface PopoverProps {
  /** The view the bubble points at, as last drawn. */
  target?: RefObject<View | null> | null;
  placement: PopoverPlacement;
  visible: boolean;
  arrow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const samePlace = (a: PopoverPlace, b: PopoverPlace): boolean =>
  a.x === b.x && a.y === b.y && a.maxWidth === b.maxWidth && a.arrowX === b.arrowX && a.arrowY === b.arrowY;

interface PopoverState {
  /** Off the screen until the target and the bubble have been measured. */
  at: PopoverPlace;
}

/** A bubble beside a target view, in the app's overlay layer; placed again after the keyboard moved. */
export class Popover extends BasicController<PopoverProps, PopoverState> {
  // A bubble beside its target stays below the status bar, as high as the system reports it.
  static contextType = ScreenInsetsContext;

  // Plain layout, not animated values: the popup fades and slides its body on the native driver, which animates
  // no position or size, so the place goes in as ordinary style.
  state: PopoverState = {
    at: {
      x: Styles.size.screen.width,
      y: Styles.size.screen.height,
      maxWidth: Styles.size.screen.width - 32,
      arrowX: 0,
      arrowY: 0,
    },
  };
  bubble?: { width: number; height: number };
  private offKeyboard?: () => void;

  componentDidMount(): void {
    super.componentDidMount();
    this.offKeyboard = kitKeyboard.subscribe(() => this.setTimeout(this.placeBubble, 0));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.offKeyboard?.();
  }

  placeBubble = (): void => {
    const target = this.props.target?.current;
    const bubble = this.bubble;
    if (!this.props.visible || !target || !bubble) return;
    target.measure((_fx, _fy, w, h, x, y) => {
      if (!this.isMount || w === undefined) return;
      const at = placePopover(
        this.props.placement,
        { x, y, w, h },
        bubble,
        Styles.size.screen.width,
        insetsOf(this.context).top,
      );
      // The bubble's new width lays it out again: the same place must not draw it once more.
      if (!samePlace(at, this.state.at)) this.setSafeState({ at });
    });
  };

  render(): ReactNode {
    const { target, visible, arrow, style, placement, children, testID } = this.props;
    const shown = !!target && visible;
    const { x, y, maxWidth, arrowX, arrowY } = this.state.at;
    return (
      <Popup
        popover
        visible={shown}
        testID={testID}
        style={{ left: x, top: y, maxWidth }}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          this.bubble = { width, height };
          this.placeBubble();
        }}
        content={
          <View style={style}>
            {arrow ? (
              <View
                style={[
                  styles.arrow,
                  arrowStyle(style, placement),
                  { left: arrowX, top: arrowY, transform: [{ rotate: '45deg' }] },
                ]}
              />
            ) : null}
            {children}
          </View>
        }
      />
    );
  }
}

const tipStyle = Styles.shared.popover.tooltip;
const fg = Styles.colors.app.video_call_tip.fgcolor;

export interface VideoCallTipProps {
  placement: PopoverPlacement;
  target?: RefObject<View | null> | null;
}

/** Points at the conversation's video-call button until closed or a call is started. */
export function VideoCallTip({ placement, target }: VideoCallTipProps) {
  const due = useAppSelector(showVideoCallTip);
  const dispatch = useAppDispatch();
  return (
    <Popover target={target} placement={placement} visible={due} arrow style={tipStyle} testID="videoCallTip">
      <Text type="headline" fgcolor={fg} style={styles.title}>
        {i18n('VIDEO_CALL_TOOLTIP_TITLE')}
      </Text>
      <View style={styles.spacer} />
      <Text type="body" fgcolor={fg}>
        {i18n('VIDEO_CALL_TOOLTIP_DESCRIPTION_FOR_PAYING')}
      </Text>
      <Pressable
        style={styles.close}
        onPress={() => void dispatch(doCloseVideoCallTip())}
        accessibilityRole="button"
        testID="videoCallTip.close"
      >
        <Icon name="close" size={16} color={fg} />
      </Pressable>
    </Popover>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', width: ARROW, height: ARROW },
  title: { paddingRight: Styles.size(3) },
  spacer: { height: Styles.size(1) },
  close: { position: 'absolute', top: Styles.size(1), right: Styles.size(1) },
});
