/*
 * Draws a pressable egg over the current screen while a campaign runs and the server has drawn one
 * for the focused page. An effect dispatches the draw for the route and keeps the answer in local
 * state; a press takes the impression from the store's draw for the same page and opens the
 * calendar. The key of the route entry ties this together: a change of it starts a new request and
 * makes answers to older ones void.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/actions';
import { doNaveEasterGameCalender, useCurrentRoute } from '../core/navigation';
import { useAppSelector } from '../core/store';
import { Touchable } from '../ui/base';
import { ACL } from '../ui/image';
import { appColors } from '../ui/theme';
import { doGetGameDraw } from './actions';
import { isPageMapRoute } from './pageMap';
import { getEasterGameCampaign, getEasterGameDraw } from './selectors';
import type { EasterGameDraw } from './types';

const EGG_SIZE = 55;

/** The egg above every screen: asked for each focused page of the game while a campaign runs. */
export function EasterGameEgg() {
  const dispatch = useDispatch<AppDispatch>();
  const route = useCurrentRoute();
  const running = Boolean(useAppSelector(getEasterGameCampaign)?.campaign_running);
  const drawOf = useAppSelector(getEasterGameDraw);
  const [shown, setShown] = useState<EasterGameDraw | null>(null);
  // The route entry the last request belongs to: an answer for another entry is dropped.
  const asked = useRef<string | undefined>(undefined);
  // Written during render, whereas `asked` is written in the effect. An old answer that lands
  // between the two is thus still refused.
  const focused = useRef<string | undefined>(undefined);
  const key = route?.key;
  const name = route?.name;
  const uid = route?.params?.uid;
  focused.current = key;

  useEffect(() => {
    // Set before the early return below, so that moving to a page outside the game also voids a
    // pending answer.
    asked.current = key;
    // Takes the previous page's egg away at once instead of leaving it up until the new answer
    // comes.
    setShown(null);
    if (!running || !isPageMapRoute(name)) return;
    // `uid` is read on a profile only; another route's parameter of that name is not sent.
    const id = name === 'Profile' ? (uid as string | number | undefined) : undefined;
    void Promise.resolve(dispatch(doGetGameDraw(name, id))).then((result) => {
      if (asked.current !== key || focused.current !== key) return;
      // A failed draw and an empty payload both leave `shown` null, so no egg appears.
      if (result && !result.error && result.payload) setShown(result.payload);
    });
    // The member id counts only through the route entry: a new profile is a new entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, name, running, dispatch]);

  if (!shown?.image) return null;
  const open = () => {
    if (!isPageMapRoute(name)) return;
    dispatch(doNaveEasterGameCalender(drawOf(name)?.impression));
  };
  return (
    <Touchable style={styles.egg} onPress={open} testID="eastergame.egg">
      <ACL source={{ uri: shown.image }} style={styles.picture} testID="eastergame.egg.image" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  egg: {
    position: 'absolute',
    bottom: 100,
    right: 14,
    width: EGG_SIZE,
    height: EGG_SIZE,
    borderRadius: 15,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 10,
    shadowColor: appColors.navShadow,
    shadowOpacity: 1,
    elevation: 10,
  },
  picture: { width: EGG_SIZE, height: EGG_SIZE, borderRadius: 15 },
});
