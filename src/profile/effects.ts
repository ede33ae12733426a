// What the member is told after the friend, favourite, footprint and Smile commands, wherever they were sent.
import { handleAsyncAction } from '../core/actions';
import { ResponseException } from '../core/http';
import { Snackbar } from '../core/snackbar';
import { i18n } from '../i18n';
import {
  DO_ADD_FAVOURITE,
  DO_ADD_FRIEND,
  DO_DELETE_FAVOURITE,
  DO_DELETE_FRIEND,
  DO_HIDE_FOOTPRINT,
  DO_POKE_PROFILE,
  ERR_POKE_NORMAL_CODE,
  ERR_POKE_PAYING_CODE,
} from './actionTypes';

function notify(title: string): void {
  Snackbar.show({ title, duration: Snackbar.LENGTH_MEDIUM });
}

/** The server's text of a refusal, when it sent one. */
function serverMessage(exception: unknown): string | undefined {
  if (!ResponseException.is(exception)) return undefined;
  const message = exception.reason?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function showServerMessage(_request: unknown, exception: unknown): void {
  const message = serverMessage(exception);
  if (message) notify(message);
}

// The day's Smiles used up open the token offer of the Smile command instead of a message.
function showPokeRefusal(_request: unknown, exception: unknown): void {
  if (
    ResponseException.is(exception, ERR_POKE_NORMAL_CODE) ||
    ResponseException.is(exception, ERR_POKE_PAYING_CODE)
  ) {
    return;
  }
  showServerMessage(_request, exception);
}

/** Registers the hooks once per engine; a failed block's message is the settings feature's. */
export function profileEffects(): void {
  handleAsyncAction<{ edit?: boolean }>(DO_ADD_FRIEND, {
    passed: (request) => notify(i18n(request?.edit ? 'SAVED_FRIEND_SETTINGS' : 'SENT_FRIEND_REQUEST')),
    failed: showServerMessage,
  });
  handleAsyncAction<{ edit?: boolean }>(DO_ADD_FAVOURITE, {
    passed: (request) => notify(i18n(request?.edit ? 'UPDATED_FAVOURITE' : 'SAVED_AS_FAVOURITE')),
  });
  handleAsyncAction(DO_DELETE_FRIEND, { passed: () => notify(i18n('DELETED_FROM_FRIENDS')) });
  handleAsyncAction(DO_DELETE_FAVOURITE, { passed: () => notify(i18n('DELETED_FROM_FAVOURITE')) });
  handleAsyncAction(DO_HIDE_FOOTPRINT, { failed: () => notify(i18n('HIDE_FOOTPRINT_FAILED_NOTICE')) });
  handleAsyncAction(DO_POKE_PROFILE, { failed: showPokeRefusal });
}
