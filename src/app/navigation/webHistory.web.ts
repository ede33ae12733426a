import { getActionFromState } from '@react-navigation/core';
import type { LinkingOptions as ToolkitLinking } from '@react-navigation/native';

import { addressOf, stateOfAddress } from './address';
import type { LinkingOptions } from './linking';
import type { NavState } from '../../core/navigation';

/**
 * In the browser the address follows the screens and the back button goes one screen back: the toolkit's web
 * linking keeps the history, while the addresses are read and written with the app's own link rules.
 */
export function historyLinking(options: LinkingOptions | undefined): ToolkitLinking<object> | undefined {
  if (!options) return undefined;
  return {
    prefixes: [],
    config: options.config as never,
    getStateFromPath: (path) => stateOfAddress(path, options, window.location.href) as never,
    getPathFromState: (state) => addressOf(state as NavState, options.config),
    getActionFromState: (state) => getActionFromState(state, options.config as never),
  };
}
