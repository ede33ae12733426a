// The one way the app shares the member's invitation link, from the invitation screen and the friend list.
import { logEvent } from '../core/tracking';
import { i18n } from '../i18n';
import { shareText } from './share';

/** Opens the share sheet with the invitation message and the link; a completed share is counted. */
export async function shareInvitingLink(url: string): Promise<void> {
  // A cancelled or failed share is not reported.
  if (await shareText(i18n('SHARE_INVITING_LINK_MESSAGE_TEXT'), url))
    logEvent('share_link_to_invite_friends');
}
