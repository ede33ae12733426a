// The one way the app shares the member's invitation link, from the invitation screen and the friend list.
import { Platform, Share } from 'react-native';

import { logEvent } from '../core/tracking';
import { i18n } from '../i18n';

// Android's share sheet takes no separate address: there the link goes at the end of the message.
const linkInMessage = () => Platform.OS === 'android';

/** Opens the share sheet with the invitation message and the link; a completed share is counted. */
export async function shareInvitingLink(url: string): Promise<void> {
  const message = i18n('SHARE_INVITING_LINK_MESSAGE_TEXT');
  try {
    const result = await Share.share(linkInMessage() ? { message: `${message} ${url}` } : { message, url });
    // The web's sheet answers nothing on success; only iOS tells of a dismissal.
    if (result?.action !== Share.dismissedAction) logEvent('share_link_to_invite_friends');
  } catch {
    // A cancelled or failed share is not reported.
  }
}
