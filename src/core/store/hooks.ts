import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppDispatch } from '../actions';
import type { RootState } from './rootState';

/** Whether the component is still shown: results arriving after it has gone are dropped. */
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

/** The store's dispatcher with the engine's answer types. */
export const useAppDispatch = (): AppDispatch => useDispatch() as AppDispatch;

/** `useSelector` over the root state the registries bind. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for a read at a moment of the caller's choice rather than on every change. */
export const useAppStore = useStore.withTypes<Store<RootState>>();
