// Stand-in for the web and for tests: the app draws its own dialog for each request, and every request is recorded.
import type { ComponentType } from 'react';

import type { DateSpinnerProps } from './types';

export { datePicker, datePickerStandIn, dateDialogs } from './standIn';

/** The browser has no wheel of its own: the app's dialog draws its own columns. */
export const DateSpinner: ComponentType<DateSpinnerProps> | null = null;
