/*
 * Shows the member's position in the search of a city and lets the member use a free rise-up or
 * points to reach the top. The popup has two stages: first the rise-up button with a skip link,
 * then, after a successful rise-up, position 1 with a button that leads on. Skipping and going on
 * both store the present moment as the closed time; the popup has no other means of ending itself.
 * The mounted ref guards the local state behind the awaits, since the popup can be taken away
 * while a command runs.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { getLocation } from '../../core/shared';
import { useAppSelector } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { i18n } from '../../i18n';
import { doGetRiseUpStatus, doRiseUp, getRiseUpStatus } from '../../search';
import { doResetRiseUpReminderClosedTime } from '../../status';
import { Spinner } from '../../ui/base';
import { Button } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doNavDiscover } from '../../core/navigation';
import { ReminderPage } from './popupPage';

// The mount zoom's length is ours; the zoom after a rise-up takes 2,000 ms.
const ZOOM_IN_MS = 600;
const ZOOM_AFTER_RISE_UP_MS = 2000;

/**
 * Starts again from 0.3 each time: after the first zoom the scale rests at 1, and without the
 * reset a second one would run from 1 to 1 and show nothing.
 */
function zoomIn(scale: Animated.Value, duration: number): void {
  scale.setValue(0.3);
  Animated.timing(scale, { toValue: 1, duration, useNativeDriver: false }).start();
}

/** The member's place in the member search of the home city, with a button that lifts the member to the top. */
export function RiseUpReminder() {
  const dispatch = useDispatch<AppDispatch>();
  const status = useAppSelector(getRiseUpStatus);
  const account = useAppSelector(getAccount);
  const location = useAppSelector(getLocation);
  const [risingUp, setRisingUp] = useState(false);
  const [afterRiseUp, setAfterRiseUp] = useState(false);
  // Copied once at mount, so a status that arrives later does not change the number on screen. A
  // status without a numeric position counts as 1.
  const [position, setPosition] = useState(() =>
    typeof status?.position === 'number' ? status.position : 1,
  );
  const [closing, setClosing] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const mounted = useRef(true);
  useEffect(() => {
    zoomIn(scale, ZOOM_IN_MS);
    return () => {
      mounted.current = false;
    };
  }, [scale]);

  // Stands after the hooks, because React needs the same hooks in the same order at each render.
  if (!status || !account) return null;

  const onSkip = () => void dispatch(doResetRiseUpReminderClosedTime(Date.now()));

  const onRiseUp = async () => {
    if (risingUp || !location || !status) return;
    const useFree = !!status.has_free_riseup;
    setRisingUp(true);
    const result = await dispatch(doRiseUp(useFree));
    if (!mounted.current) return;
    // A refusal skips this block and only ends the loading state: position and button stay for
    // another try.
    if (!result?.error) {
      logEvent('search_rise_up', { from: 'popup_reminder', type: useFree ? 'free' : 'points' });
      zoomIn(scale, ZOOM_AFTER_RISE_UP_MS);
      setPosition(1);
      setAfterRiseUp(true);
    }
    setRisingUp(false);
  };

  // The closed time comes last, after the navigation and the fresh status, and is stored even if
  // the popup is gone by then. Meanwhile a spinner stands in place of the button, so it cannot be
  // pressed again.
  const onNext = async () => {
    setClosing(true);
    await dispatch(doNavDiscover());
    await dispatch(doGetRiseUpStatus());
    if (mounted.current) setClosing(false);
    void dispatch(doResetRiseUpReminderClosedTime(Date.now()));
  };

  // A cost of 30 gives '30 ' and the word for points; a missing cost leaves the number out instead
  // of printing 'undefined'.
  const riseUpLabel = status.has_free_riseup
    ? i18n('FREE_POINTS')
    : `${String(status.cost_points ?? '')} ${i18n('POINTS')}`;

  return (
    <ReminderPage onClose={onSkip} testID="home.riseUp">
      <Animated.View style={[styles.box, { transform: [{ scale }] }]} testID="home.riseUp.box">
        <Text center>
          {i18n(
            afterRiseUp ? 'RISE_UP_REMINDER_NEW_POSITION_OF_%s' : 'RISE_UP_REMINDER_POSITION_OF_%s',
            account.name,
          )}
        </Text>
        <Text type="heading1" weight="bold" center style={styles.position} testID="home.riseUp.position">
          {String(position)}
        </Text>
        <Text center>{i18n('RISE_UP_REMINDER_LOCATION_IN')}</Text>
        <Text center weight="bold" testID="home.riseUp.city">
          {status.city ?? ''}
        </Text>
      </Animated.View>
      <Text center style={styles.detail}>
        {i18n('RISE_UP_REMINDER_DETAIL_DESC')}
      </Text>
      {afterRiseUp ? null : (
        <Button
          mode="contained"
          loading={risingUp}
          onPress={() => void onRiseUp()}
          testID="home.riseUp.riseUp"
        >
          {riseUpLabel}
        </Button>
      )}
      {afterRiseUp ? (
        closing ? (
          <Spinner testID="home.riseUp.closing" />
        ) : (
          <Button mode="outlined" onPress={() => void onNext()} style={styles.next} testID="home.riseUp.next">
            {i18n('CLOSE_RISE_UP_REMINDER')}
          </Button>
        )
      ) : (
        <Text.FormLink center onPress={onSkip} style={styles.link} testID="home.riseUp.skip">
          {i18n('SKIP')}
        </Text.FormLink>
      )}
    </ReminderPage>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: Styles.colors.app.riseUpReminderBorder,
    borderRadius: 8,
    padding: Styles.size(3),
    backgroundColor: Styles.colors.app.cardBg,
    minWidth: 220,
  },
  position: { fontSize: 56, lineHeight: 64, marginVertical: Styles.size(1) },
  detail: { color: Styles.colors.app.coloredBgText, marginVertical: Styles.size(3) },
  next: { marginTop: Styles.size(2) },
  link: { color: Styles.colors.app.coloredBgText },
});
