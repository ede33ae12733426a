import { memo } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { deviceInfo } from '../../core/config';
import { i18n } from '../../i18n';
import { Icon, useScreenInsets } from '../base';
import { ActionSheet } from '../popup';
import type { ActionSheetKey, ActionSheetOption } from '../popup';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;
const isIOS = Platform.OS === 'ios';

/** The overflow icon: "more-horiz" on iOS, "more-vert" on Android. */
export const MENU_ICON_NAME = isIOS ? 'more-horiz' : 'more-vert';

export const navBarStyles = StyleSheet.create({
  // Its height holds the status bar's inset too, which the system reports: see `navBarInset`.
  navbar: {
    width: '100%',
    backgroundColor: colors.navBg,
    elevation: 4,
    zIndex: 100,
  },
  resetShadow: { shadowColor: 'transparent', shadowOpacity: 0 },
  translucent: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
  // One face and weight for every header title, the stack's own and the screens' bars.
  title: { ...Styles.texts.std.semibold, fontSize: isIOS ? 18 : 20, color: colors.navTitle },
  // The kit's icon button takes the theme's surface colour as its own: on a coloured bar that is a disc that hides
  // a white icon.
  bareAction: { backgroundColor: 'transparent' },
});

/** The bar's height below a status bar of this height (the stack's header pads itself). */
export function navBarHeight(top: number): number {
  return deviceInfo.HeaderBarHeight + top;
}

/** The bar's height and top padding below a status bar of this height. */
export function navBarInset(top: number): ViewStyle {
  return { height: navBarHeight(top), paddingTop: top };
}

export interface HeaderProps extends Omit<ViewProps, 'style'> {
  /** Forces dark (true) or light (false) bar content; decided from the background when absent. */
  dark?: boolean;
  translucent?: boolean;
  transparent?: boolean;
  enableShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Whether the bar is light: then its status bar shows dark content. */
export function isLightHeader({ dark, translucent, transparent, style }: HeaderProps): boolean {
  if (typeof dark === 'boolean') return !dark;
  if (translucent || transparent) return false;
  const background = Styles.flatten<ViewStyle>(style)?.backgroundColor;
  if (background === undefined || background === null) return true;
  if (typeof background !== 'string' || background === 'transparent') return false;
  try {
    return Styles.colors.color(background).isLight();
  } catch {
    return false;
  }
}

function HeaderBase(props: HeaderProps) {
  const { top } = useScreenInsets();
  const { dark: _dark, translucent, transparent, enableShadow, style, children, ...rest } = props;
  const given = Styles.flatten<ViewStyle>(style)?.backgroundColor;
  const background = given ?? (translucent || transparent ? 'transparent' : colors.navBg);
  const light = isLightHeader(props);
  return (
    <>
      <StatusBar
        backgroundColor={typeof background === 'string' ? background : undefined}
        barStyle={light ? 'dark-content' : 'light-content'}
        translucent
      />
      <Appbar
        pointerEvents="box-none"
        {...rest}
        dark={!light}
        style={[
          navBarStyles.navbar,
          navBarInset(top),
          !enableShadow && navBarStyles.resetShadow,
          translucent && navBarStyles.translucent,
          transparent && navBarStyles.transparent,
          { backgroundColor: background },
          style,
        ]}
      >
        {children}
      </Appbar>
    </>
  );
}

export interface ContentProps extends ViewProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
  color?: string;
  onPress?: () => void;
}

const contentStyles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  subtitle: { fontSize: isIOS ? 13 : 14 },
});

function ContentBase({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  color,
  onPress,
  style,
  testID,
  ...rest
}: ContentProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={[contentStyles.container, style]}
    >
      <Text
        type="pageTitle"
        weight="semibold"
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        style={[navBarStyles.title, titleStyle, color ? { color } : undefined]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text type="subhead" numberOfLines={1} style={[contentStyles.subtitle, subtitleStyle]}>
          {subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

export interface ActionProps {
  /** A Material Icons name ("more-vert", "close", "check", "keyboard-arrow-left"). */
  icon: string;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
}

function ActionBase({ icon, color, style, ...rest }: ActionProps) {
  return (
    <Appbar.Action
      {...rest}
      style={[navBarStyles.bareAction, style]}
      color={color}
      icon={({ size, color: tint }) => <Icon name={icon} size={size} color={tint} />}
    />
  );
}

export interface BackActionProps {
  onPress?: () => void;
  color?: string;
  testID?: string;
}

function BackActionBase(props: BackActionProps) {
  return <Appbar.BackAction {...props} style={navBarStyles.bareAction} />;
}

export interface MenuActionProps extends Omit<ActionProps, 'icon' | 'onPress'> {
  actions?: readonly ActionSheetOption[] | null;
  onAction?: (key: ActionSheetKey) => void;
}

function MenuActionBase({ actions, onAction, style, ...rest }: MenuActionProps) {
  if (!actions || actions.length === 0) return null;
  return (
    <ActionBase
      {...rest}
      icon={MENU_ICON_NAME}
      style={[styles.menu, style]}
      // The current list at press time; cancelling calls nothing.
      onPress={() => ActionSheet.show({ options: actions }, onAction)}
    />
  );
}

export interface TextActionProps {
  text?: string;
  danger?: boolean;
  onPress?: () => void;
  testID?: string;
}

function TextActionBase({ text, danger, onPress, testID }: TextActionProps) {
  const tint = !onPress ? colors.subtitle : danger ? Styles.colors.ios.red : colors.navTextActionActive;
  return (
    <TouchableOpacity onPress={onPress} disabled={!onPress} testID={testID}>
      <Text type="body" style={[styles.textAction, { color: tint }]}>
        {text || i18n('DONE')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  menu: { marginLeft: 'auto' },
  textAction: { paddingHorizontal: 4, paddingVertical: 2 },
});

// The material bar gives segments with these names its content colour.
const Action = Object.assign(memo(ActionBase), { displayName: 'Appbar.Action' });
const BackAction = Object.assign(memo(BackActionBase), { displayName: 'Appbar.BackAction' });
const MenuAction = Object.assign(memo(MenuActionBase), {
  displayName: 'Appbar.Action',
  ICON_NAME: MENU_ICON_NAME,
});
export const Header = memo(HeaderBase);
export const Content = memo(ContentBase);
export const TextAction = memo(TextActionBase);

/** The app bar kit. */
export const NavBar = {
  Header,
  Action,
  BackAction,
  Content,
  MenuAction,
  TextAction,
  MENU_ICON_NAME,
};

export { Action, BackAction, MenuAction };
