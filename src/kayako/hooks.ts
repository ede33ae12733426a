import { useSelector } from 'react-redux';

import { getAppLocale } from '../core/appState';
import type { RootState } from '../core/store';

/** The app's locale, which picks the help desk's texts. */
export const useAppLocale = (): string =>
  useSelector((state: RootState) => getAppLocale(state as never)) ?? '';
