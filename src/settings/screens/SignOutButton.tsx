/*
 * Signs the member out, but uses the first press to offer the PIN settings in a dialog. A flag in
 * the store records that the offer was made; PrivacySettingScreen sets it too, so a visit there
 * skips the dialog.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { doNavPrivacySetting } from '../../core/navigation';
import { doSignOut } from '../../core/auth';
import { useAppDispatch, useAppStore, useMounted } from '../../core/store';
import { i18n } from '../../i18n';
import { doSetPincodePromoted, getPincodePromoted } from '../../status';
import { Button } from '../../ui/page';
import { confirm } from '../../ui/popup';
import { Styles } from '../../ui/theme';

/** Signs out; the first press of an installation offers the app lock instead. */
export function SignOutButton() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Read from the store at the press, so a flag set since the last render counts.
      if (getPincodePromoted(store.getState())) {
        await dispatch(doSignOut(false));
        return;
      }
      // Set before the dialog opens, so the offer is used up whatever the member answers.
      await dispatch(doSetPincodePromoted());
      const goToPin = await confirm(
        i18n('PROMOTE_PINCODE_TITLE'),
        i18n('PROMOTE_PINCODE_BODY'),
        i18n('GO_TO_PINCODE_SETTING'),
        i18n('STILL_LOGOUT'),
      ).then(
        () => true,
        () => false,
      );
      if (goToPin) void dispatch(doNavPrivacySetting());
      else await dispatch(doSignOut(false));
    } finally {
      // Signing out may unmount the button while the call is awaited.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Button
      danger
      loading={busy}
      disabled={busy}
      onPress={() => void press()}
      style={styles.button}
      testID="settings.signOut"
    >
      {i18n('LOGOUT')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { margin: Styles.size(2) } });
