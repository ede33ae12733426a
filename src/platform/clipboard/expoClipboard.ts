import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

// One library for phones and browsers; on the web it uses the page's clipboard access.
export const clipboard: ClipboardPort = {
  async setString(text) {
    // The web reports a refused copy as false rather than failing.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('clipboard refused the text');
  },
  getString: () => Clipboard.getStringAsync(),
};
