/*
 * Builds a screen's body as either a scroll view or a plain view, and sets the header before it as
 * a sibling, so the header stays put while the body scrolls. Both bodies end with the same
 * spacers, which make room for the button bar and the keyboard. They differ in how a background
 * touch hides the keyboard: the scroll view does that itself, the plain view has to become the
 * touch responder.
 */
import { forwardRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewProps, ViewStyle } from 'react-native';

import { kitKeyboard, useScreenInsets } from '../base';
import { Styles } from '../theme';
import { KeyboardSpacer } from './KeyboardSpacer';

export interface PageProps extends Omit<ScrollViewProps, 'style' | 'children'> {
  children?: ReactNode;
  scroll?: boolean;
  /** A touch on the background hides the keyboard; a callback is called after that. */
  dismiss?: boolean | (() => void);
  /** false leaves out the keyboard spacer. */
  keyboard?: boolean;
  center?: boolean;
  /** White background; wins over `bgcolor`. */
  blank?: boolean;
  /** Room for the device's bottom button bar. */
  safe?: boolean;
  bgcolor?: string;
  header?: ReactNode | (() => ReactNode);
  /**
   * Lands on the scroll view itself when scrolling, but on the inner content view otherwise, where
   * it leaves the background and the spacers alone.
   */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
}

function headerOf(header: PageProps['header']): ReactNode {
  const drawn = typeof header === 'function' ? header() : header;
  // Only an element counts as a header: a text or a number draws none.
  return drawn && typeof drawn === 'object' ? drawn : null;
}

/** The container of a screen: background, optional scrolling, keyboard handling and an optional header. */
export const Page = forwardRef<ScrollView | View, PageProps>(function Page(
  {
    children,
    scroll,
    dismiss,
    keyboard,
    center,
    blank,
    safe,
    bgcolor,
    header,
    style,
    pointerEvents,
    ...rest
  },
  ref,
) {
  const background = blank ? Styles.colors.app.blankBg : (bgcolor ?? Styles.colors.app.bodyBg);
  const { bottom } = useScreenInsets();
  const buttonBar = safe ? bottom : 0;
  // With these two values the view takes no touches itself, so the dismiss handlers are left out.
  const touchesOff = pointerEvents === 'none' || pointerEvents === 'box-none';
  const onDismiss = typeof dismiss === 'function' ? dismiss : undefined;
  // The button bar's share is taken off the keyboard spacer so that it is not counted twice. With
  // an inset of 34 and a keyboard of 300, the spacers are 34 and 266, together 300; with the
  // keyboard hidden they are 34 and 0.
  const spacers = (
    <>
      {safe ? <View style={{ height: buttonBar }} testID="page.buttonBarSpacer" /> : null}
      {keyboard === false ? null : (
        <KeyboardSpacer topSpacing={safe ? -buttonBar : 0} testID="page.keyboardSpacer" />
      )}
    </>
  );

  const body = scroll ? (
    <ScrollView
      ref={ref as Ref<ScrollView>}
      keyboardShouldPersistTaps={dismiss ? 'never' : 'handled'}
      pointerEvents={pointerEvents}
      {...rest}
      onResponderGrant={onDismiss && !touchesOff ? () => onDismiss() : rest.onResponderGrant}
      style={[styles.fill, { backgroundColor: background }, style]}
      contentContainerStyle={[center && styles.centerContent, rest.contentContainerStyle]}
    >
      {children}
      {spacers}
    </ScrollView>
  ) : (
    <View
      ref={ref as Ref<View>}
      pointerEvents={pointerEvents}
      {...(rest as ViewProps)}
      style={[styles.fill, { backgroundColor: background }]}
      {...(dismiss && !touchesOff
        ? {
            accessible: false,
            // React Native asks the deepest view first, so buttons and inputs inside keep their
            // own touches and only those nobody wants arrive here. The inner view is `box-none` so
            // that touches on its empty area come through to this one.
            onStartShouldSetResponder: () => true,
            onResponderGrant: () => {
              kitKeyboard.dismiss();
              onDismiss?.();
            },
          }
        : {})}
    >
      <View style={[styles.fill, center && styles.center, style]} pointerEvents="box-none">
        {children}
      </View>
      {spacers}
    </View>
  );

  // The header is resolved on every render, so a function may return a different one each time;
  // null or false leaves the body alone.
  const top = headerOf(header);
  return top ? (
    <>
      {top}
      {body}
    </>
  ) : (
    body
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
