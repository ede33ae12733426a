import { Platform, Share } from 'react-native';

// Android's share sheet takes no separate address: there the link goes at the end of the message.
const linkInMessage = () => Platform.OS === 'android';

/** Opens the platform's share sheet; true unless the member dismissed it or it failed. */
export async function shareText(message: string, url?: string): Promise<boolean> {
  const content = !url ? { message } : linkInMessage() ? { message: `${message} ${url}` } : { message, url };
  try {
    const result = await Share.share(content);
    // The web's sheet answers nothing on success; only iOS tells of a dismissal.
    return result?.action !== Share.dismissedAction;
  } catch {
    return false;
  }
}
