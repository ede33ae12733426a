// Decides when the chat connects, suspends and ends; it lives as long as the inbox tab and draws nothing.
import { Component } from 'react';
import type { AppDispatch } from '../../core/actions';
import { PyxoStatus } from '../../core/pyxo';
import { connectWithRef } from '../../core/store';
import { doChatConnect, doChatDestroy, doChatSuspend } from '../actions';
import { chatReason } from '../events';
import { getChatFailedCount, getChatKickReason, getChatStatus } from '../selectors';
import { ChatReasonType } from '../types';
import type { ChatReason } from '../types';
import { chatForeground, chatOnline } from './deviceState';

/** Failed attempts in a row after which only a change of foreground or network tries again. */
export const CHAT_RETRY_LIMIT = 5;

export interface ChatControllerProps {
  dispatch: AppDispatch;
  foreground: boolean;
  online: boolean;
  status: PyxoStatus;
  reason: ChatReason | null;
  failed: number;
}

export class ChatControllerBase extends Component<ChatControllerProps> {
  componentDidMount(): void {
    const { foreground, online, status, dispatch } = this.props;
    // Only an Unavailable chat is started here; in any other status the mount leaves the chat as
    // it is. Mounted in the background or offline, it waits for componentDidUpdate to see both
    // conditions hold.
    if (foreground && online && status === PyxoStatus.Unavailable) void dispatch(doChatConnect(true));
  }

  componentDidUpdate(previous: ChatControllerProps): void {
    const { foreground, online, status, failed, dispatch } = this.props;
    const changed = previous.foreground !== foreground || previous.online !== online;
    if (foreground && online) {
      if (status !== PyxoStatus.Unavailable) return;
      // The failed count comes in as a prop, so a failure that raises it brings another update and
      // with it the next try. Counts 0 to 4 try at once; from 5 on, only an update in which
      // foreground or online flipped does, and that one passes true as the mount does.
      if (failed < CHAT_RETRY_LIMIT) void dispatch(doChatConnect(false));
      else if (changed) void dispatch(doChatConnect(true));
      return;
    }
    // Suspends on the flip itself, so other prop changes while in the background or offline do not
    // dispatch it again.
    if (changed) void dispatch(doChatSuspend());
  }

  componentWillUnmount(): void {
    void this.props.dispatch(doChatDestroy(chatReason(ChatReasonType.Destroy)));
  }

  render() {
    return null;
  }
}

export const ChatController = connectWithRef((state) => ({
  foreground: chatForeground(state),
  online: chatOnline(state),
  status: getChatStatus(state),
  reason: getChatKickReason(state),
  failed: getChatFailedCount(state),
}))(ChatControllerBase);
