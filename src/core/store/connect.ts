import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { AppDispatch } from '../actions';
import type { RootState } from './rootState';

export interface DispatchProp {
  dispatch: AppDispatch;
}

/**
 * Binds chosen store values and the dispatcher to a component; a ref on the bound component
 * reaches the inner one, so callers can use a screen's own operations.
 */
export function connectWithRef<S extends object, O extends object = object>(
  mapState: (state: RootState, own: O) => S,
) {
  return <P extends S & DispatchProp>(component: ComponentType<P>) =>
    connect(mapState, undefined, undefined, { forwardRef: true })(
      component as never,
    ) as unknown as ComponentType<Omit<P, keyof S | 'dispatch'> & O & { ref?: unknown }>;
}
