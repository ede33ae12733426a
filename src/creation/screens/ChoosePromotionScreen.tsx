/*
 * Offers the three paid highlight periods for an ad, with their token prices, and hands the choice
 * to the ad editor through the shared draft in the store. On opening it fetches prices and the
 * member's balance, and shows a spinner until they arrive. Buying stores the chosen days and
 * skipping stores 0; both then run onFinish and close. No tokens are spent by this code: it only
 * compares the balance with the price and records the choice.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { doNavBack } from '../../core/navigation';
import { useAppDispatch, useAppSelector, useMounted } from '../../core/store';
import { i18n } from '../../i18n';
import { Spinner, Touchable } from '../../ui/base';
import { Button, NavBar, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetPromotionList, doSetPersonalCreation } from '../actions';
import { PersonalPromotion } from '../personalTypes';
import type { PersonalPromotionValue, PromotionList } from '../personalTypes';
import { getPersonalCreation } from '../selectors';
import { promotionPrice } from './personalForm';

/**
 * Each row holds the days, the title key and the subtitle key. The days serve as list key, price
 * lookup and stored value, so they must be unique.
 */
const OPTIONS = [
  [PersonalPromotion.DAYS_7, 'ONE_WEEK_PROMOTION_TITLE', 'ONE_WEEK_PROMOTION_SUBTITLE'],
  [PersonalPromotion.DAYS_30, 'ONE_MONTH_PROMOTION_TITLE', 'ONE_MONTH_PROMOTION_SUBTITLE'],
  [PersonalPromotion.DAYS_90, 'ONE_QUARTER_PROMOTION_TITLE', 'ONE_QUARTER_PROMOTION_SUBTITLE'],
] as const;

export interface ChoosePromotionScreenProps {
  promotion?: PersonalPromotionValue;
  /**
   * Takes the place of navigating back when given.
   */
  onClose?: () => void;
  /**
   * Awaited after the choice is in the draft and before the screen closes.
   */
  onFinish?: () => unknown;
}

/** The days an ad is highlighted for tokens; the choice goes to the ad editor through the draft. */
export default function ChoosePromotionScreen({ promotion, onClose, onFinish }: ChoosePromotionScreenProps) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const draft = useAppSelector(getPersonalCreation);
  // `||` rather than `??` is deliberate in effect: a passed 0, an ad without promotion, also
  // starts on 7 days, since 0 has no row to highlight.
  const [chosen, setChosen] = useState<PersonalPromotionValue>(promotion || PersonalPromotion.DAYS_7);
  const [prices, setPrices] = useState<PromotionList | undefined>();
  // Counts as 0 while the prices are loading or when the answer carries no numeric balance.
  const balance = Number(prices?.user_points) || 0;

  useEffect(() => {
    Keyboard.dismiss();
    void (async () => {
      const result = await dispatch(doGetPromotionList('personal'));
      // The answer may come after the screen is gone, so it is stored only while mounted and only
      // when the request passed.
      if (mounted.current && result && !result.error) setPrices(result.payload as PromotionList);
    })();
  }, [dispatch, mounted]);

  // Shared by the back button and by `store`, so both ways out honour onClose. Leaving by the back
  // button writes nothing to the draft.
  const close = useCallback(() => {
    if (onClose) onClose();
    else void dispatch(doNavBack());
  }, [dispatch, onClose]);

  // Only the promotion changes: the ad's text in the draft stays, whatever the app does next.
  const store = async (value: PersonalPromotionValue) => {
    // Setting the draft replaces it whole, hence the spread: { name: 'Walk', promotion: 0 } with
    // 30 chosen becomes { name: 'Walk', promotion: 30 }. The await puts the choice in place before
    // onFinish runs.
    await dispatch(doSetPersonalCreation({ ...(draft ?? {}), promotion: value }));
    await onFinish?.();
    close();
  };
  // Below the price the buy button stays disabled; skipping stays possible.
  const affordable = prices !== undefined && balance >= promotionPrice(prices, chosen);

  // Options, buy and skip appear together once prices are known. A balance equal to the price is
  // enough, and choosing another period checks it again on the next render. Skipping passes NO
  // straight to `store`, whatever is highlighted.
  return (
    <Page
      scroll
      header={
        <NavBar.Header>
          <NavBar.BackAction onPress={close} testID="choosePromotion.back" />
          <NavBar.Content title={i18n('CHOOSE_PROMOTION_TITLE')} />
        </NavBar.Header>
      }
      testID="choosePromotion"
    >
      <Text type="body" style={styles.description}>
        {i18n('PROMOTION_DES')}
      </Text>
      {prices === undefined ? (
        <Spinner size="large" style={styles.spinner} testID="choosePromotion.loading" />
      ) : (
        <View>
          {OPTIONS.map(([days, title, subtitle]) => (
            <PromotionOption
              key={days}
              days={days}
              price={promotionPrice(prices, days)}
              title={i18n(title)}
              subtitle={i18n(subtitle)}
              highlighted={chosen === days}
              onPress={() => setChosen(days)}
            />
          ))}
          <Button
            disabled={!affordable}
            onPress={() => void (affordable ? store(chosen) : undefined)}
            style={styles.buy}
            testID="choosePromotion.buy"
          >
            {i18n('BUY_PROMOTION_BUTTON')}
          </Button>
          <Touchable
            onPress={() => void store(PersonalPromotion.NO)}
            style={styles.skip}
            testID="choosePromotion.skip"
          >
            <Text type="body" center>
              {i18n('SKIP')}
            </Text>
          </Touchable>
        </View>
      )}
    </Page>
  );
}

export interface PromotionOptionProps {
  days: number;
  price: number;
  title: string;
  subtitle: string;
  highlighted: boolean;
  onPress: () => void;
}

const iap = Styles.colors.app.iap_points;

/**
 * Draws one period and keeps no state: the parent decides which one is highlighted, so exactly the
 * row matching its chosen days is marked. The days also form the test ids, such as
 * choosePromotion.option.30.
 */
export const PromotionOption = memo(function PromotionOption({
  days,
  price,
  title,
  subtitle,
  highlighted,
  onPress,
}: PromotionOptionProps) {
  // Highlighting wins over the period. Otherwise the 7-day row uses the normal text colour, and
  // the 30 and 90-day rows the subtitle colour.
  const subtitleColor = highlighted
    ? iap.selected_price_cost_fg
    : days === PersonalPromotion.DAYS_7
      ? Styles.colors.app.text
      : Styles.colors.app.subtitle;
  return (
    <Touchable
      onPress={onPress}
      style={styles.card}
      accessibilityState={{ selected: highlighted }}
      testID={`choosePromotion.option.${days}`}
    >
      <View style={styles.price}>
        <Text type="title" weight="bold" testID={`choosePromotion.option.${days}.price`}>
          {String(price)}
        </Text>
        <Text type="footnote">{i18n('POINTS')}</Text>
      </View>
      <View
        style={[
          styles.offer,
          { backgroundColor: highlighted ? iap.selected_price_bg : Styles.colors.app.blankBg },
        ]}
      >
        <Text
          type="body"
          weight="bold"
          style={highlighted ? { color: iap.selected_price_cost_fg } : undefined}
        >
          {title}
        </Text>
        <Text type="footnote" style={{ color: subtitleColor }}>
          {subtitle}
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * In a card the price and the offer share the row 1 to 3. The hidden overflow clips the offer's
 * highlight colour to the rounded corners.
 */
const styles = StyleSheet.create({
  description: { padding: Styles.size(2) },
  spinner: { marginTop: Styles.size(4) },
  card: {
    flexDirection: 'row',
    marginHorizontal: Styles.size(2),
    marginBottom: Styles.size(1.5),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Styles.colors.app.cardBg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Styles.colors.app.tableBorder,
  },
  price: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Styles.size(1.5) },
  offer: { flex: 3, justifyContent: 'center', padding: Styles.size(1.5) },
  buy: { margin: Styles.size(2) },
  skip: { padding: Styles.size(2) },
});
