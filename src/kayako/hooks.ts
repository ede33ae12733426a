import { getAppLocale } from '../core/appState';
import { useAppSelector } from '../core/store';

/** The app's locale, which picks the help desk's texts. */
export const useAppLocale = (): string => useAppSelector(getAppLocale) ?? '';
