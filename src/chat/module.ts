/*
 * Ties the chat into the app: `bind` registers the chat's commands, places its reducer under
 * `chat` and adds handlers that tell the member how some requests ended. A handler picks its text
 * from the request's reason or the exception's code, and outcomes it has no text for stay silent.
 * Room names come from the store when a handler runs, not from the request.
 */
import { handleAsyncAction, registerCommands } from '../core/actions';
import type { RegistryModule } from '../core/boot';
import { ResponseException } from '../core/http';
import { Snackbar } from '../core/snackbar';
import { apiSession } from '../core/store';
import i18n from '../i18n';
import * as T from './actionTypes';
import './activities';
import { chatReducer } from './reducer';
import { getChatRoomById } from './selectors';
import { ChatReasonType } from './types';
import type { ChatReason } from './types';
import * as chatActions from './actions';

function say(title: string, duration = Snackbar.LENGTH_MEDIUM): void {
  Snackbar.show({ title, duration });
}

/**
 * Undefined for no rid, for a room the store doesn't hold and for a room without a name; the room
 * handlers below then say nothing.
 */
const roomName = (rid: string | undefined) =>
  rid === undefined ? undefined : getChatRoomById(apiSession.state(), rid)?.rname;

// The chat has no start-up step: it connects from the inbox tab.
export const chatModule: RegistryModule = {
  bind(reducers) {
    registerCommands(chatActions);
    reducers.chat = chatReducer;
    handleAsyncAction<{ rid: string }>(T.DO_CHAT_JOIN_ROOM, {
      failed: (request, exception) => {
        const name = roomName(request?.rid);
        if (name === undefined) return;
        if (ResponseException.is(exception, T.E_NOT_ALLOWED)) say(i18n('E_CHAT_DENY_JOIN_%s', name));
        else if (ResponseException.is(exception, T.E_ROOM_IS_FULL)) say(i18n('E_CHAT_ROOM_FULL_%s', name));
      },
    });
    // The reason given with the quit request decides: a ban and a kick are announced, while a
    // plain `Quit` passes in silence.
    handleAsyncAction<{ rid: string; reason: ChatReason }>(T.DO_CHAT_QUIT_ROOM, {
      passed: (request) => {
        const name = roomName(request?.rid);
        if (name === undefined) return;
        if (request.reason?.type === ChatReasonType.Banned) say(i18n('CHAT_BANNED_FROM_%s', name));
        else if (request.reason?.type === ChatReasonType.Kicked) say(i18n('CHAT_KICKED_FROM_%s', name));
      },
    });
    handleAsyncAction<{ reason: ChatReason }>(T.DO_CHAT_DESTROY, {
      passed: (request) => {
        if (request?.reason?.type === ChatReasonType.Banned) say(i18n('CHAT_STATUS_BANNED'));
        else if (request?.reason?.type === ChatReasonType.Kicked) say(i18n('CHAT_STATUS_KICKED'));
      },
    });
    handleAsyncAction(T.DO_CHAT_CALL_HELP, {
      failed: (_request, exception) => {
        if (ResponseException.is(exception, T.E_NO_ADMIN_ONLINE)) say(i18n('E_CHAT_NO_ADMIN_ONLINE'));
      },
    });
    handleAsyncAction(T.DO_CHAT_REPORT_MESSAGE, {
      passed: () => say(i18n('CHAT_MESSAGE_REPORTED'), Snackbar.LENGTH_SHORT),
    });
  },
};
