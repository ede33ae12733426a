/*
 * Loads a member's game texts from the server, draws nothing until they arrive, then shows one of
 * two rows. With `send_egg_btn` in the texts the row gives an egg; without it the row leads to the
 * game's overview. The texts live in `peek`, which `loadPeek` fills on mount, when `uid` changes
 * and again after a give, so the server's answer decides which row stands there. Two refs guard
 * the async work: one against overlapping gives, one against state updates after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { doNavEasterGameOverview } from '../../core/navigation';
import { Avatar, Spinner } from '../../ui/base';
import { ListGroup, ListItem } from '../../ui/list';
import { Styles } from '../../ui/theme';
import { doGameGive, doGetGamePeek } from '../actions';
import type { EasterGamePeek } from '../types';
import { gameTextStyles, renderTextFromString } from './renderTextFromString';

const ICON_SIZE = 48;

/** The game's texts for a profile's member and, when the server allows it, the row that gives them an egg. */
export function ProfileEasterEggCardView({ uid }: { uid: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const [peek, setPeek] = useState<EasterGamePeek | null>(null);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` changes only with the next render, so two quick taps
  // could both still read that as false.
  const giving = useRef(false);
  // Turned false on unmount, since a peek or a give can finish after the card has gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const loadPeek = useCallback(async () => {
    if (!uid) return;
    const result = await dispatch(doGetGamePeek(uid));
    // A failed peek keeps the card as it was.
    if (live.current && result && !result.error) setPeek(result.payload ?? null);
  }, [dispatch, uid]);

  useEffect(() => {
    void loadPeek();
  }, [loadPeek]);

  const give = async () => {
    // One tap gives one egg: taps while a give runs are dropped.
    if (!uid || giving.current) return;
    giving.current = true;
    setSending(true);
    try {
      await dispatch(doGameGive(uid));
      // Runs whatever the give resolved to, and before the guard is lifted, so a new tap counts
      // only once the reload has finished. A rejected give skips the reload, and `finally` still
      // frees the row.
      await loadPeek();
    } finally {
      giving.current = false;
      if (live.current) setSending(false);
    }
  };

  const texts = peek?.i18n;
  if (!texts) return null;
  const icon = texts.campaign_icon_image ? (
    <Avatar source={{ uri: texts.campaign_icon_image }} size={ICON_SIZE} testID="eastergame.card.icon" />
  ) : null;
  return (
    <View testID="eastergame.card">
      {texts.send_egg_btn ? null : (
        <View style={styles.group}>
          <ListGroup testID="eastergame.card.status">
            <ListItem.Menu
              title={texts.collect_title}
              titleStyle={gameTextStyles.headline}
              content={renderTextFromString(texts.collect_desc, gameTextStyles.subhead)}
              right={icon}
              onPress={() => void dispatch(doNavEasterGameOverview())}
              testID="eastergame.card.overview"
            />
          </ListGroup>
        </View>
      )}
      {texts.send_egg_btn ? (
        <View style={styles.group}>
          <ListGroup testID="eastergame.card.giveBlock">
            <ListItem.Menu
              title={texts.collect_title}
              titleStyle={gameTextStyles.headline}
              content={texts.send_egg_btn}
              arrow
              onPress={() => void give()}
              testID="eastergame.card.give"
            />
          </ListGroup>
          {sending ? (
            <View style={styles.spinner}>
              <Spinner testID="eastergame.card.sending" />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  spinner: { alignItems: 'center', paddingVertical: Styles.size(2) },
});
