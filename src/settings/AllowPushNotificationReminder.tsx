/*
 * Shows a banner with a button to the system settings while notifications are not allowed, and its
 * children otherwise. The permission is checked on mount and again when the app becomes active, so
 * a change made in the settings takes effect on return. A dismissable banner additionally depends
 * on the store, where its close button records the dismissal.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/actions';
import { appStateWatcher } from '../core/appState';
import { allowNotification, openSettings } from '../core/permissions';
import { useAppSelector } from '../core/store';
import i18n from '../i18n';
import { Icon, Touchable } from '../ui/base';
import { Button } from '../ui/page';
import { Text } from '../ui/text';
import { Styles } from '../ui/theme';
import { doClosePushNotificationReminder, showPushNotificationReminder } from '../status';

export interface AllowPushNotificationReminderProps {
  /** Where it is shown: "inbox" or "settings". */
  from: string;
  title: string;
  description: string;
  /** Label of the button; the text "OPEN_SETTINGS" when absent. */
  button?: string;
  /**
   * Adds the close button and lets the store hide the banner; without it, the stored state is
   * ignored.
   */
  dismissable?: boolean;
  /** Shown instead of the banner while it is not shown. */
  children?: ReactNode;
}

const colors = Styles.colors.app;

/** Asks the member to allow notifications in the system settings while they are not allowed. */
export function AllowPushNotificationReminder({
  from,
  title,
  description,
  button,
  dismissable = false,
  children,
}: AllowPushNotificationReminderProps) {
  // Undefined until the first check answers. The banner needs an explicit false, so it does not
  // flash up while the answer is pending.
  const [allow, setAllow] = useState<boolean | undefined>(undefined);
  const visible = useAppSelector((state) => !dismissable || showPushNotificationReminder(state));
  const dispatch = useDispatch() as unknown as AppDispatch;

  useEffect(() => {
    // An answer can arrive after unmounting; this flag keeps it from setting state then.
    let mounted = true;
    const check = () => {
      // A failed check changes nothing: the last known answer stays, and if there is none yet, the
      // banner stays hidden.
      allowNotification().then(
        (allowed) => {
          if (mounted) setAllow(allowed);
        },
        () => undefined,
      );
    };
    check();
    const stop = appStateWatcher.onBackActive(check);
    // Without `stop`, the watcher would keep calling `check` for a component that is gone.
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  // The children take the banner's place, never appearing beside it; with no children, nothing is
  // rendered.
  if (allow !== false || !visible) return <>{children ?? null}</>;
  return (
    <View style={styles.banner} testID={`pushReminder.${from}`}>
      <Text type="subhead" weight="semibold" center fgcolor={colors.bannerFg}>
        {title}
      </Text>
      <Text type="footnote" center fgcolor={colors.bannerFg} style={styles.description}>
        {description}
      </Text>
      <Button
        testID={`pushReminder.${from}.settings`}
        style={styles.button}
        textStyle={styles.buttonLabel}
        onPress={() => void openSettings().catch(() => undefined)}
      >
        {button ?? i18n('OPEN_SETTINGS')}
      </Button>
      {dismissable ? (
        <Touchable
          testID={`pushReminder.${from}.close`}
          style={styles.close}
          onPress={() => void dispatch(doClosePushNotificationReminder(from))}
        >
          <Icon name="close" size={24} color={colors.bannerFg} />
        </Touchable>
      ) : null}
    </View>
  );
}

const unit = Styles.size;

const styles = Styles.create({
  banner: {
    alignItems: 'center',
    backgroundColor: colors.bannerBg,
    marginBottom: unit.gapping,
    paddingHorizontal: unit(5),
    paddingVertical: unit(2),
  },
  description: { marginTop: unit(0.5) },
  button: { backgroundColor: colors.bannerButtonBg, marginTop: unit(2), paddingHorizontal: unit(2) },
  buttonLabel: { color: colors.bannerButtonFg },
  close: { position: 'absolute', top: unit(1), right: unit(1) },
});
