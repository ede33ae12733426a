/*
 * Requests the egg map on mount and draws its texts above a grid of eggs. The answer lives in this
 * component's state, because the reducer does not store maps, so each new mount requests it again.
 * Tapping an egg opens its hint as a dialog, and confirming that leads to the news thread named by
 * the same map answer.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { doNavNewsThread } from '../../core/navigation';
import { Spinner, Touchable } from '../../ui/base';
import { ACL } from '../../ui/image';
import { Page } from '../../ui/page';
import { confirm } from '../../ui/popup';
import { appColors } from '../../ui/theme';
import { doGetGameMap } from '../actions';
import type { EasterGameMap, EasterGameMapEgg } from '../types';
import { emphasisText, gameTextStyles, renderTextFromString } from '../views/renderTextFromString';

/**
 * Each cell is 100 / 4 = 25% wide and the row wraps, so six eggs fill one row of four and then a
 * row of two.
 */
const PER_ROW = 4;

interface Props {
  route?: { params?: { impression?: unknown } };
}

export default function EasterGameCalenderScreen({ route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const impression = route?.params?.impression;
  const [detail, setDetail] = useState<EasterGameMap | null>(null);
  const [loading, setLoading] = useState(false);
  // False once the screen is gone, so that a late answer sets no state.
  const live = useRef(true);

  useEffect(() => {
    // Needed when the effect runs again: the cleanup of the run before has set the flag to false,
    // and without this line the new answer would be dropped.
    live.current = true;
    setLoading(true);
    // `Promise.resolve` lets the same code handle a dispatch that returns a plain value and one
    // that returns a promise.
    void Promise.resolve(dispatch(doGetGameMap(impression))).then((result) => {
      if (!live.current) return;
      setLoading(false);
      // After a failed first load `detail` stays null and the scroll view is empty, since neither
      // the spinner nor the map is drawn.
      if (result && !result.error) setDetail(result.payload ?? null);
    });
    return () => {
      live.current = false;
    };
  }, [dispatch, impression]);

  const openHint = async (egg: EasterGameMapEgg) => {
    try {
      // A rejected `confirm` ends the tap quietly in the catch; only a resolved one goes on to the
      // thread.
      await confirm(egg.hint_title ?? '', egg.hint_desc, egg.hint_ok, egg.hint_cancel);
    } catch {
      return;
    }
    // Narrows the type for the lines below; eggs are drawn only when `detail` is set.
    if (!detail) return;
    dispatch(doNavNewsThread(detail.news_topic, false, undefined, true, detail.i18n?.my_result_title));
  };

  const texts = detail?.i18n;
  return (
    <Page blank safe testID="easterGameCalender">
      <ScrollView>
        {loading ? (
          <View style={styles.loading}>
            <Spinner size="large" testID="easterGameCalender.loading" />
          </View>
        ) : detail ? (
          <View testID="easterGameCalender.detail">
            {texts?.collect_desc ? (
              <View style={styles.bubbleBox}>
                <View style={styles.bubble}>
                  <Text style={styles.bubbleText}>{texts.collect_desc}</Text>
                </View>
              </View>
            ) : null}
            <View style={styles.result}>
              <Text style={[gameTextStyles.pageTitle, styles.resultTitle]}>{texts?.my_result_title}</Text>
              <Text>
                {renderTextFromString(texts?.my_result_desc, undefined, emphasisText)}{' '}
                {renderTextFromString(texts?.my_gift_desc, undefined, emphasisText)}
              </Text>
            </View>
            <View style={styles.eggs}>
              {(detail.eggs ?? []).map((egg, index) => (
                <Touchable
                  key={index}
                  style={styles.cell}
                  onPress={() => void openHint(egg)}
                  testID={`easterGameCalender.egg.${index}`}
                >
                  <ACL source={{ uri: egg.img ?? '' }} style={styles.eggPicture} />
                </Touchable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 16 },
  bubbleBox: { paddingHorizontal: 15 },
  bubble: {
    backgroundColor: appColors.bubbleDarkBg,
    paddingHorizontal: 22,
    paddingVertical: 15,
    borderRadius: 13,
  },
  bubbleText: { color: appColors.darkBgText },
  result: { paddingHorizontal: 15, marginBottom: 10 },
  resultTitle: { marginVertical: 10 },
  eggs: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / PER_ROW}%`, aspectRatio: 1 },
  eggPicture: { width: '100%', height: '100%' },
});
