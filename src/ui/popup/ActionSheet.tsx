/*
 * Draws a bottom sheet of choices that slides in over a dimmed backdrop. The mounted instance
 * registers itself in a module variable, and the static methods forward to it, so callers need no
 * reference. Showing commits the state first and then animates in; closing animates out first,
 * then hides the sheet, and only then runs the chosen key's handler. Two animated values run from
 * 0 (hidden) to 1 (shown), one for the backdrop's opacity and one for the slide.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { LayoutChangeEvent, NativeEventSubscription, StyleProp, TextStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { i18n } from '../../i18n';
import { BasicController, ScreenInsets, Touchable, kitKeyboard } from '../base';
import { Text } from '../text';
import { Styles } from '../theme';

export type ActionSheetKey = string | number;
/** A choice: its key and the text shown (the key is shown when there is no text). */
export type ActionSheetOption = readonly [ActionSheetKey, string?] | readonly ActionSheetKey[];

/**
 * Each show lays these over the settings already in the state. A field left out therefore keeps
 * its value from an earlier show, and a caller that depends on one should pass it explicitly.
 */
export interface ActionSheetSettings {
  options?: readonly ActionSheetOption[];
  destructive?: ActionSheetKey;
  tintColor?: string;
  showCancel?: boolean;
  itemStyle?: StyleProp<TextStyle> | ((option: ActionSheetOption) => StyleProp<TextStyle>);
  renderItem?: (option: ActionSheetOption, itemStyle: StyleProp<TextStyle>) => ReactNode;
  cancelStyle?: StyleProp<TextStyle>;
}

export type ActionSheetHandler = (key: ActionSheetKey) => void;

interface SheetState {
  visible: boolean;
  settings: ActionSheetSettings;
  height: number;
}

const DURATION = 100;
const colors = Styles.colors.app;
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and a
 * transform are animated; a layout property such as height would not work with it.
 */
const nativeDriver = Platform.OS !== 'web';

// Before the first show: no destructive key, no tint, the cancel row shown, no item style or renderer.
const INITIAL: ActionSheetSettings = { options: [], showCancel: true };

/**
 * Set while a sheet is mounted. Without one, the static show and dismiss do nothing and the
 * handler isn't called.
 */
let host: ActionSheet | undefined;

function register(sheet: ActionSheet | undefined): void {
  host = sheet;
}

/** The one action sheet of the app; shown from anywhere with `ActionSheet.show`. */
export class ActionSheet extends BasicController<object, SheetState> {
  /**
   * The height starts at that of the screen, so the sheet begins fully out of sight before its
   * real height has been measured.
   */
  state: SheetState = { visible: false, settings: INITIAL, height: Styles.size.screen.height };
  backdrop = new Animated.Value(0);
  slide = new Animated.Value(0);
  handler?: ActionSheetHandler;
  /**
   * What to run once the current closing movement has ended; undefined when the sheet is closed
   * without a choice.
   */
  pending?: () => void;
  /**
   * True from the start of closing until its animation completes or show interrupts it.
   */
  closing = false;
  back?: NativeEventSubscription;

  /** Shows the sheet; `handler(key)` runs with the chosen key once the sheet has closed. */
  static show(settings: ActionSheetSettings, handler?: ActionSheetHandler): void {
    host?.show(settings, handler);
  }

  /** Closes the sheet without calling the handler. */
  static dismiss(): void {
    host?.close();
  }

  componentDidMount(): void {
    super.componentDidMount();
    register(this);
    // Stays subscribed for the whole life of the component, so onBack must check whether the sheet
    // is visible.
    this.back = BackHandler.addEventListener('hardwareBackPress', this.onBack);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Clears the entry only if it is still this instance; another sheet that mounted in the
    // meantime keeps its registration.
    if (host === this) register(undefined);
    this.back?.remove();
  }

  onBack = (): boolean => {
    // Returning false passes the back press on to the next handler; returning true uses it up
    // here.
    if (!this.state.visible) return false;
    this.close();
    return true;
  };

  show(settings: ActionSheetSettings, handler?: ActionSheetHandler): void {
    this.handler = handler;
    // Showing again stops a closing movement: it opens anew.
    this.closing = false;
    kitKeyboard.dismiss();
    // The animation waits for the commit, because until then render returns null and there is
    // nothing to move. Starting it also stops a running close on the same values, so that close
    // never hides the sheet or runs its pending choice.
    this.setSafeState(
      (state) => ({ visible: true, settings: { ...state.settings, ...settings } }),
      () => this.animate(1),
    );
  }

  /**
   * Plays the sheet out, hides it and then runs `then`. Calls without an argument, from the
   * backdrop, cancel row or back button, close it with no choice made.
   */
  close(then?: () => void): void {
    // Once closing, a later close (the back button, the backdrop) leaves the member's choice pending.
    if (!this.state.visible || this.closing) return;
    this.closing = true;
    this.pending = then;
    this.animate(0, () => {
      // The fields are reset before the callback runs, and the callback waits until the sheet is
      // hidden, so a handler can open the sheet again from a clean state.
      const next = this.pending;
      this.pending = undefined;
      this.closing = false;
      this.setSafeState({ visible: false }, () => next?.());
    });
  }

  animate(to: number, done?: () => void): void {
    const timing = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: to,
        duration: DURATION,
        easing: Easing.ease,
        useNativeDriver: nativeDriver,
      });
    Animated.parallel([timing(this.backdrop), timing(this.slide)]).start(({ finished }) => {
      // An interrupted animation reports finished as false, and its `done` must then be skipped.
      if (finished) done?.();
    });
  }

  choose(key: ActionSheetKey): void {
    // The handler is read at the moment of the tap, so a later show that replaces it doesn't
    // redirect this choice. A second tap during closing is ignored by close, and the first choice
    // stands.
    const handler = this.handler;
    this.close(() => handler?.(key));
  }

  onContentLayout = (event: LayoutChangeEvent): void => {
    // Measured on the sliding view, so it includes the bottom inset's padding. The comparison
    // below avoids a needless render when nothing changed.
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.height) this.setSafeState({ height });
  };

  renderOption(option: ActionSheetOption) {
    const { destructive, tintColor, itemStyle, renderItem } = this.state.settings;
    const [key, label] = option as readonly [ActionSheetKey, string?];
    // Later entries win: the tint replaces the destructive colour, and itemStyle can override
    // both.
    const style: StyleProp<TextStyle> = [
      styles.optionText,
      destructive !== undefined && key === destructive && { color: colors.action_sheet_destructive },
      tintColor !== undefined && { color: tintColor },
      typeof itemStyle === 'function' ? itemStyle(option) : itemStyle,
    ];
    // A null or undefined result falls back to the standard text. That text is the label, or the
    // key when the label is missing or empty, so an option [5] shows "5".
    const custom = renderItem?.(option, style);
    return (
      <Touchable
        key={String(key)}
        testID={`actionSheet.option.${key}`}
        style={styles.row}
        onPress={() => this.choose(key)}
      >
        {custom ?? (
          <Text style={style} selectable={false}>
            {label || (key === undefined || key === null ? undefined : String(key))}
          </Text>
        )}
      </Touchable>
    );
  }

  render() {
    const { visible, settings, height } = this.state;
    if (!visible) return null;
    // Slide 0 puts the sheet its own height below its place, and 1 puts it at rest. With a height
    // of 300, a slide of 0.5 gives an offset of 150.
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <Portal>
        <View style={styles.layer} testID="actionSheet">
          <TouchableWithoutFeedback onPress={() => this.close()} testID="actionSheet.backdrop">
            <Animated.View style={[styles.backdrop, { opacity: this.backdrop }]} />
          </TouchableWithoutFeedback>
          <ScreenInsets>
            {({ bottom }) => (
              <Animated.View
                onLayout={this.onContentLayout}
                style={[styles.content, { paddingBottom: bottom, transform: [{ translateY }] }]}
              >
                <View style={styles.box}>
                  {(settings.options ?? []).map((option) => this.renderOption(option))}
                </View>
                {settings.showCancel ? (
                  <View style={styles.box}>
                    <Touchable testID="actionSheet.cancel" style={styles.row} onPress={() => this.close()}>
                      <Text style={[styles.optionText, settings.cancelStyle]} selectable={false}>
                        {i18n('CANCEL')}
                      </Text>
                    </Touchable>
                  </View>
                ) : null}
              </Animated.View>
            )}
          </ScreenInsets>
        </View>
      </Portal>
    );
  }
}

/** Opens the action sheet with these options (a list, or the whole settings) and handler. */
export function showActionSheet(
  options: readonly ActionSheetOption[] | ActionSheetSettings,
  handler?: ActionSheetHandler,
): void {
  // A bare list is wrapped as the options alone, so the other settings stay as they were in the
  // sheet's state.
  ActionSheet.show(Array.isArray(options) ? { options } : (options as ActionSheetSettings), handler);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  content: { backgroundColor: colors.action_sheet_bg },
  box: { borderTopWidth: Styles.size.hairline, borderTopColor: colors.tableBorder },
  row: { paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(1.5) },
  optionText: { fontSize: 16, lineHeight: 22, fontWeight: '500', textAlign: 'left', color: colors.text },
});
