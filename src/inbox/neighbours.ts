import { createBasicAction } from '../core/actions';

// Commands of neighbouring features, dispatched by their type: whatever the chat rooms and the video calls
// register for these types runs, and the messenger does not depend on their folders.

/** Lists the chat channels again and fetches the chat block list while the chat is connected. */
export const doChatRefresh = createBasicAction('app/CHAT/REFRESH');

/** Starts an outgoing video call to the peer; the call screen takes over. */
export const doVideoCallInitial = createBasicAction('app/VIDEO_CALL/INITIAL', {
  create: (uid: string) => ({ uid }),
});
