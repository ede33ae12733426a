/*
 * Ties the forced check into the app's start: bind registers the commands, boot turns three live
 * events into navigation and returns the function that removes its subscriptions.
 */
import type { RegistryModule } from '../core/boot';
import { doNavFakecheckPhotoEasy, doNavHome } from '../core/navigation';
import { pyxo } from '../core/pyxo';
import { registerCommands } from '../core/actions';
import * as fakecheckActions from './actions';

export const ON_APPROVE = 'forcefakecheck:approve';
export const ON_DENIED = 'forcefakecheck:denied';
export const ON_CHECK_EASY = 'forcefakecheck:check_easy';

type Params = Record<string, unknown>;

/**
 * Null, arrays and plain values become undefined, so only a record is passed on as parameters.
 */
const asParams = (data: unknown): Params | undefined =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Params) : undefined;

/** The server ends a forced check by a live event, whatever screen is showing. */
export const forceFakecheckModule: RegistryModule = {
  bind() {
    registerCommands(fakecheckActions);
  },
  boot(_getState, dispatch) {
    // Approval and denial both lead Home; only the event's data differs.
    const decided = (data: unknown) => void dispatch(doNavHome(asParams(data)));
    const subscriptions = [
      pyxo(ON_APPROVE, decided),
      pyxo(ON_DENIED, decided),
      // An event without data counts as a failed automatic check.
      pyxo<{ result?: unknown } | null>(ON_CHECK_EASY, (data) => {
        // A truthy result leads Home; anything else reopens the easy check as forced and failed.
        void dispatch(data?.result ? doNavHome() : doNavFakecheckPhotoEasy(true, true));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
