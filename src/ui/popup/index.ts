export { Popup, popupMovement } from './Popup';
export type { PopupAnimation, PopupProps } from './Popup';
export { transition, set, draggable } from './animation';
export type { Draggable, Transition, TransitionField } from './animation';
export { ActionSheet, showActionSheet } from './ActionSheet';
export type {
  ActionSheetHandler,
  ActionSheetKey,
  ActionSheetOption,
  ActionSheetSettings,
} from './ActionSheet';
export { AppSnackbar, Snackbar, getCurrentSnackbar, useSnackbarClearance } from './AppSnackbar';
export type { SnackbarRequest } from './AppSnackbar';
export { DateTimePicker } from './DateTimePicker';
export type { DateTimePickerOptions, DateTimePickerType } from './DateTimePicker';
export { confirm } from './confirm';
export { SlideInPanel } from './SlideInPanel';
export type { SlideInPanelProps } from './SlideInPanel';
export { LoadingView } from './LoadingView';
