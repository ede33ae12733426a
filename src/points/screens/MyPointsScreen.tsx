/*
 * Shows the member's token balance and, where the edition lets tokens be collected, today's amount
 * against the daily limit. UseFocusEffect calls onFocus, which starts load; load dispatches
 * doGetPoints and puts the three numbers into state for the cards. The running flag keeps loads
 * from overlapping, while the loading state just swaps the numbers for spinners. Presses on the
 * cards and the menu row dispatch navigation actions.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { appFeatures } from '../../core/config';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Icon, Spinner, Touchable } from '../../ui/base';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { UseFocusEffect } from '../../ui/navigation';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { appColors } from '../../ui/theme';
import { doNavGetPoints, doNavPointsLog } from '../../core/navigation';
import { doGetPoints } from '../actions';
import type { PointsStatus } from '../types';

export interface MyPointsScreenProps {
  dispatch: AppDispatch;
  /** The edition's setting unless a caller (a test) gives its own. */
  canCollectPoints?: boolean;
}

/**
 * The three numbers change together, from one answer; loading is switched separately around the
 * request.
 */
interface MyPointsState {
  total: number;
  today: number;
  limit: number;
  loading: boolean;
}

/**
 * testID is also the stem for the inner parts: "myPoints.total" gives "myPoints.total.loading" or
 * "myPoints.total.value".
 */
interface PointsCardProps {
  title: string;
  value: string | number;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

// The card's pictures are not in the app's assets yet: the primary colour and a star icon stand in for them.
function PointsCard({ title, value, loading, onPress, testID }: PointsCardProps) {
  return (
    <Touchable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.cardRow}>
        <Icon name="star" size={35} color="#ffd54f" />
        <View style={styles.cardMiddle}>
          <Text style={styles.cardTitle}>{title}</Text>
          {loading ? (
            <Spinner color="white" testID={`${testID}.loading`} />
          ) : (
            <Text style={styles.cardValue} testID={`${testID}.value`}>
              {String(value)}
            </Text>
          )}
        </View>
        <Icon name="keyboard-arrow-right" size={30} color="white" />
      </View>
    </Touchable>
  );
}

export class MyPointsScreenBase extends BasicController<MyPointsScreenProps, MyPointsState> {
  state: MyPointsState = { total: 0, today: 0, limit: 0, loading: false };
  private running = false;

  // Mounting counts as the first focus: the numbers are fresh whenever the member comes back.
  private onFocus = (focused: boolean) => {
    // Losing focus neither starts a load nor cancels the one under way.
    if (focused) void this.load();
  };

  /**
   * Fetches the numbers again, keeping the old ones in state until new ones arrive. A failed
   * result leaves them as they were, so a first load that fails ends with zeros on the cards.
   */
  load = async (): Promise<void> => {
    // A flag of its own, since state updates land later than a second focus may come.
    if (this.running) return;
    this.running = true;
    this.setSafeState({ loading: true });
    try {
      const result = await this.props.dispatch(doGetPoints());
      // Returning from inside the try still runs the finally block, so the flag is released here
      // too.
      if (!this.isMount) return;
      if (result && !result.error) {
        // The order is fixed by getPoints: balance, today's amount, daily limit. An answer of
        // [120, 5, 50] shows 120 on the first card and 5 of 50 on the second.
        const [total, today, limit] = result.payload as PointsStatus;
        this.setSafeState({ total, today, limit });
      }
    } finally {
      // Released on success, failure and a thrown error alike; left set, it would make later
      // focuses return at the guard and the numbers would stop refreshing.
      this.running = false;
      this.setSafeState({ loading: false });
    }
  };

  render() {
    const { total, today, limit, loading } = this.state;
    const { dispatch } = this.props;
    // With ?? an explicit false from the caller hides today's card even if the edition allows
    // collecting; just an absent prop falls back to the setting.
    const canCollect = this.props.canCollectPoints ?? appFeatures.canCollectPoints;
    // Both cards open the same history, since it is not split by day.
    const openLog = () => dispatch(doNavPointsLog());
    return (
      <Page safe testID="myPoints">
        <UseFocusEffect callback={this.onFocus} />
        <SectionHeader />
        <PointsCard
          title={i18n('TOTAL_POINTS')}
          value={total}
          loading={loading}
          onPress={openLog}
          testID="myPoints.total"
        />
        {canCollect ? (
          <>
            <SectionHeader />
            <PointsCard
              title={i18n('TODAY_POINTS')}
              value={i18n('TODAY_POINTS_AMOUNT_%s_OF_%s', today, limit)}
              loading={loading}
              onPress={openLog}
              testID="myPoints.today"
            />
          </>
        ) : null}
        <SectionHeader />
        <Text.FormDesc testID="myPoints.footnote">{i18n('MY_POINTS_DESC')}</Text.FormDesc>
        <SectionHeader />
        <ListGroup>
          <ListItem.Menu
            arrow
            title={i18n('HOW_TO_GET_POINTS')}
            onPress={() => dispatch(doNavGetPoints())}
            testID="myPoints.menu.getPoints"
          />
        </ListGroup>
      </Page>
    );
  }
}

/**
 * The mapping is empty because the numbers live in the component's own state, not in the store.
 */
export const MyPointsScreen = connectWithRef(() => ({}))(MyPointsScreenBase);

const styles = StyleSheet.create({
  card: {
    height: 110,
    borderRadius: 4,
    marginHorizontal: 15,
    backgroundColor: appColors.primary,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cardMiddle: { flex: 1, alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '600', color: 'white' },
  cardValue: { fontSize: 26, fontWeight: '600', color: 'white' },
});

export default MyPointsScreen;
