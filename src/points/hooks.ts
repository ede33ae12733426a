import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../core/actions';
import { getAppLocale } from '../core/appState';
import type { RootState } from '../core/store';

/** Whether the screen is still shown: results arriving after it has gone are dropped. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export const useAppDispatch = (): AppDispatch => useDispatch() as AppDispatch;

export const useAppLocale = (): string =>
  useSelector((state: RootState) => getAppLocale(state as never)) ?? '';
