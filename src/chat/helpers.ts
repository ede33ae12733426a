// The chat's rules that several screens need: room rules, opening a room with the limit of joined rooms,
// a member's picture and line.
import type { AppDispatch } from '../core/actions';
import { doNavChatMessages } from '../core/navigation';
import { Snackbar } from '../core/snackbar';
import { apiSession } from '../core/store';
import i18n from '../i18n';
import { systemAlert } from '../platform/alert';
import { doChatQuitRoom } from './actions';
import { chatReason } from './events';
import { allow } from './rules';
import { getChatAccount, getChatJoinedRoomIds, getChatRoomById } from './selectors';
import { ChatReasonType } from './types';

export const MAX_JOINED_ROOMS = 3;

/** Opens a room's conversation: at once when joined, else when its rules admit the member and a place is free. */
export function navChatMessages(dispatch: AppDispatch, rid: string): void {
  const state = apiSession.state();
  const joined = getChatJoinedRoomIds(state);
  const open = () => void dispatch(doNavChatMessages(rid));
  if (joined.includes(rid)) {
    open();
    return;
  }
  const account = getChatAccount(state);
  const room = getChatRoomById(state, rid);
  if (!account || !room) return;
  if (!allow(account, room, 'join')) {
    Snackbar.show({ title: i18n('E_CHAT_DENY_JOIN_%s', room.rname ?? ''), duration: Snackbar.LENGTH_MEDIUM });
    return;
  }
  if (joined.length < MAX_JOINED_ROOMS) {
    open();
    return;
  }
  const buttons = joined.flatMap((other) => {
    const known = getChatRoomById(state, other);
    if (!known) return [];
    return [
      {
        text: i18n('CHAT_QUIT_%s', known.rname ?? ''),
        onPress: () => {
          // The asked room opens whether the leave went through or not.
          void dispatch(doChatQuitRoom(other, chatReason(ChatReasonType.Quit))).then(open, open);
        },
      },
    ];
  });
  systemAlert.show(i18n('E_CHAT_REACH_MAX_ROOMS'), i18n('E_CHAT_REACH_MAX_ROOMS_FOR_PAYING'), [
    ...buttons,
    { text: i18n('CANCEL'), style: 'cancel' },
  ]);
}
