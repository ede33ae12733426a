import type { AppDispatch } from '../core/actions';
import type { StartupRecord } from '../core/boot';

/** What the root component gets from start-up. */
export interface AppProps extends StartupRecord {
  dispatch: AppDispatch;
}
