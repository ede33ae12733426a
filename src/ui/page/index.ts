export { Page } from './Page';
export type { PageProps } from './Page';
export { KeyboardSpacer } from './KeyboardSpacer';
export type { KeyboardSpacerProps } from './KeyboardSpacer';
export {
  NavBar,
  Header,
  Content,
  Action,
  BackAction,
  MenuAction,
  TextAction,
  MENU_ICON_NAME,
  navBarStyles,
  navBarInset,
  navBarHeight,
  isLightHeader,
} from './NavBar';
export type {
  ActionProps,
  BackActionProps,
  ContentProps,
  HeaderProps,
  MenuActionProps,
  TextActionProps,
} from './NavBar';
export { Button } from './Button';
export type { ButtonProps } from './Button';
