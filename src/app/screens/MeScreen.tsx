/*
 * Draws the member's own tab from the store slice picked by `selectMeView` and two totals the
 * screen holds itself, and turns presses into dispatched commands. On mount it asks for the data
 * behind its banner and rows, and a pull down asks again through `onRefresh`. `meBanner` and
 * `meRows` decide what appears; the component places the rows by their group. Flags that async
 * handlers must read at their current value live in refs, beside the state that is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { doGetAccountData } from '../../core/auth';
import { RATE_APP, appConfig, openLink } from '../../core/config';
import { doFetchCounters } from '../../core/counts';
import { useAppSelector } from '../../core/store';
import { i18n, transGender, transYears } from '../../i18n';
import { doGetProfileCompletion, doSetWioInvisible } from '../../settings';
import {
  AccessMarks,
  SurveyTargetType,
  doAccessMark,
  doFetchSurvey,
  doGetBirthdayGiftStatus,
  doTakeBirthdayGift,
} from '../../status';
import type { SurveyInfo } from '../../status';
import { Avatar, Icon, Touchable } from '../../ui/base';
import { PromoCard } from '../../ui/card';
import { Switch } from '../../ui/form';
import { GrayRefreshControl, ListGroup, ListItem, listItemStyles, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { WioState } from '../../ui/presence';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetGameCampaign } from '../../eastergame';
import { doGetMyEvents, doGetMyLocations } from '../../location';
import { doGetPersonalStatus } from '../../creation';
import {
  doNavAppFeedback,
  doNavBirthdayGiftSuccess,
  doNavDeepLink,
  doNavProfile,
  doNavSurvey,
} from '../../core/navigation';
import { meBanner, meRows, selectMeView } from './meRows';
import type { MeCounts, MeRow } from './meRows';

const AVATAR_SIZE = 56;

/**
 * Loose on purpose: the payload is unknown until `totalOf` has looked into it.
 */
type CountResult = { error?: boolean; payload?: unknown } | undefined;
/**
 * A payload of `{ total: 3 }` gives 3, while an error, a missing payload or a total that is text
 * gives undefined. Zero is a real answer, so callers must compare with undefined and not test for
 * truth.
 */
const totalOf = (result: CountResult): number | undefined => {
  const total = (result?.payload as { total?: unknown } | undefined)?.total;
  return !result?.error && typeof total === 'number' ? total : undefined;
};

/** The member's own corner: account row, banner, completion, menus and the invisible switch. */
export function MeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // Only what the tab draws: an action that changes none of it does not draw the tab again.
  const view = useAppSelector(selectMeView, shallowEqual);
  const { account } = view;
  // The switch starts from the store and is the screen's own afterwards.
  const [invisible, setInvisible] = useState(() => view.invisible);
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  // Zero stands for "not counted yet" as well, so the rows cannot tell a pending count from an
  // empty one.
  const [counts, setCounts] = useState<MeCounts>({ locations: 0, events: 0 });
  // Read after an await, when the screen may have gone and its state must be left alone.
  const mounted = useRef(true);
  // The last position chosen. An async handler sees the `invisible` of the draw that created it,
  // so it compares with this ref instead.
  const invisibleNow = useRef(invisible);
  // The guards against double starts. Two presses can arrive before the next draw, when both would
  // still read the old state; a ref changes at once. `refreshing` and `sending` above are the
  // drawn copies.
  const busy = useRef({ refreshing: false, sending: false });
  // The refresh under way: an earlier one that ends late must not end a later one.
  const refreshRun = useRef(0);

  // A count that fails, or ends after the screen has gone, changes nothing and counts as failed.
  const runCount = useCallback(
    async (key: keyof MeCounts): Promise<boolean> => {
      const command = key === 'locations' ? doGetMyLocations(1) : doGetMyEvents(1);
      const total = totalOf((await dispatch(command)) as CountResult);
      if (total === undefined || !mounted.current) return false;
      // The two counts may end in either order, so the new total is merged into the held value.
      // Spreading a captured `counts` could put the other total back to 0.
      setCounts((held) => ({ ...held, [key]: total }));
      return true;
    },
    [dispatch],
  );

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development. Left false, the ref would make
    // `runCount` discard its totals.
    mounted.current = true;
    void dispatch(doGetBirthdayGiftStatus());
    void dispatch(doGetProfileCompletion());
    void dispatch(doFetchSurvey());
    void dispatch(doGetPersonalStatus());
    void runCount('locations');
    void runCount('events');
    return () => {
      mounted.current = false;
    };
  }, [dispatch, runCount]);

  // Hooks belong above this line: React needs the same hooks in the same order on each draw, and
  // the account can come or go between draws. The mount effect runs even while nothing is drawn.
  if (!account) return null;

  const onRefresh = () => {
    if (busy.current.refreshing) return;
    busy.current.refreshing = true;
    setRefreshing(true);
    // Gives this pull its own number. If a failed count ends run 1 early and the member starts run
    // 2, the late end of run 1 finds 2 here and leaves the spinner alone.
    const run = (refreshRun.current += 1);
    // May be called more than once for a run, by either count and by the final `finally`. The
    // first call clears the busy flag and later ones return.
    const done = () => {
      if (!busy.current.refreshing || refreshRun.current !== run) return;
      busy.current.refreshing = false;
      if (mounted.current) setRefreshing(false);
    };
    // Stops the spinner as soon as a count fails, without waiting for slower requests, which carry
    // on. From then on a new pull is accepted.
    const failFast = (passed: boolean) => {
      if (!passed) done();
      return passed;
    };
    void Promise.all([
      dispatch(doGetAccountData(null)),
      dispatch(doGetProfileCompletion()),
      dispatch(doFetchSurvey()),
      dispatch(doFetchCounters()),
      dispatch(doGetBirthdayGiftStatus()),
      runCount('locations').then(failFast),
      runCount('events').then(failFast),
      dispatch(doGetGameCampaign()),
    ]).finally(done);
  };

  // Both the touchable area and the card's button call this, so the busy flag must be set before
  // the first await. It stays set until the navigation command has ended too.
  const onTakeBirthdayGift = async () => {
    if (busy.current.sending) return;
    busy.current.sending = true;
    setSending(true);
    const result = await dispatch(doTakeBirthdayGift());
    if (result && !result.error) await dispatch(doNavBirthdayGiftSuccess(result.payload));
    busy.current.sending = false;
    if (mounted.current) setSending(false);
  };

  const onSurveyLinkPress = (survey: SurveyInfo) => {
    // Converted first, so that a type sent as the text "2" picks the same case as the number 2.
    // Unknown types do nothing.
    switch (Number(survey.target_type)) {
      case SurveyTargetType.Browser:
        void openLink(survey.target_url);
        return;
      case SurveyTargetType.Screen:
        // `RATE_APP` is a marker and not a screen link: it leads to the feedback screen or to an
        // opened link, depending on the edition. Other targets go out as deep links.
        if (survey.target_url !== RATE_APP) void dispatch(doNavDeepLink(survey.target_url));
        else if (appConfig.VANTLE) void dispatch(doNavAppFeedback());
        else void openLink(RATE_APP);
        return;
      case SurveyTargetType.Survey:
        void dispatch(doNavSurvey(survey.target_url));
        return;
      default:
    }
  };

  // Moves the switch before the server answers. If the member turns it on and then off, a refusal
  // of the first change finds false in the ref instead of true and does not move the switch.
  const onSwitchInvisible = async (value: boolean) => {
    invisibleNow.current = value;
    setInvisible(value);
    const result = await dispatch(doSetWioInvisible(value));
    // The server refused: show the former position again, unless the member switched meanwhile.
    if (result?.error && mounted.current && invisibleNow.current === value) {
      invisibleNow.current = !value;
      setInvisible(!value);
    }
  };

  const onRowPress = async (row: MeRow) => {
    // The access mark follows once the navigation command has ended, and just for the invite row.
    await dispatch(row.nav());
    if (row.key === 'invite') void dispatch(doAccessMark(AccessMarks.InviteFriends));
  };

  const menu = (row: MeRow) => (
    <ListItem.Menu
      key={row.key}
      testID={`me.menu.${row.key}`}
      // A row without a drawing has no icon slot: the kit would fill it with an empty placeholder.
      {...(row.icon ? { icon: row.icon } : {})}
      title={row.title}
      badge={row.badge}
      arrow
      onPress={() => void onRowPress(row)}
    />
  );

  // One value picks the top of the page, so the gap, the birthday card and the survey card exclude
  // one another.
  const banner = meBanner(view);
  const { survey } = view;
  const rows = meRows(view, counts);
  // Filtering keeps the order that `meRows` gave, so row order within a group is decided there.
  const group = (name: MeRow['group']) => rows.filter((row) => row.group === name).map(menu);
  // This row and the campaign row have a section of their own, drawn with its trailing header just
  // when the row exists, so no blank section is left.
  const completion = rows.find((row) => row.group === 'completion');
  const easter = rows.find((row) => row.group === 'easter');

  return (
    <Page
      scroll
      safe
      testID="me.screen"
      refreshControl={<GrayRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {banner === 'gap' ? <SectionHeader testID="me.gap.top" /> : null}
      {banner === 'birthday' ? (
        <Touchable onPress={() => void onTakeBirthdayGift()} testID="me.birthday">
          <PromoCard
            content={i18n('BIRTHDAY_GIFT_TEXT')}
            buttonText={i18n('BIRTHDAY_GIFT_BTN')}
            loading={sending}
            onPress={() => void onTakeBirthdayGift()}
            testID="me.birthday.card"
          />
        </Touchable>
      ) : null}
      {banner === 'survey' && survey ? (
        <PromoCard
          title={survey.title}
          content={survey.subtitle}
          buttonText={survey.link_text}
          onPress={() => onSurveyLinkPress(survey)}
          testID="me.survey"
        />
      ) : null}
      <Touchable
        testID="me.account.row"
        style={[listItemStyles.row, styles.account]}
        onPress={() => void dispatch(doNavProfile(account.uid, account.name, account.avatar))}
      >
        <Avatar source={{ uri: account.avatar ?? '' }} size={AVATAR_SIZE} testID="me.account.avatar" />
        <View style={styles.accountTexts}>
          <View style={styles.nameLine}>
            <Text weight="semibold" testID="me.account.name">
              {account.name}
            </Text>
            <WioState
              uid={account.uid}
              wioState={invisible ? WioState.Offline : WioState.Online}
              alwaysShow
              testID="me.account.dot"
            />
          </View>
          <Text type="footnote" style={styles.details} testID="me.account.details">
            {`${transGender(account.gender)} (${transYears(account.age as never)})`}
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={Styles.colors.std.grey500} />
      </Touchable>
      <SectionHeader />
      {completion ? (
        <>
          <ListGroup>{menu(completion)}</ListGroup>
          <SectionHeader />
        </>
      ) : null}
      {easter ? (
        <>
          <ListGroup>{menu(easter)}</ListGroup>
          <SectionHeader />
        </>
      ) : null}
      <ListGroup testID="me.group.main">{group('main')}</ListGroup>
      <SectionHeader />
      <ListGroup>{group('forum')}</ListGroup>
      <SectionHeader />
      <ListGroup>{group('invite')}</ListGroup>
      <SectionHeader />
      <ListGroup testID="me.group.account">
        <Switch
          list
          icon="account/invisible"
          label={i18n('WIO_INVISIBLE_MODE')}
          value={invisible}
          onModify={((value: boolean) => void onSwitchInvisible(value)) as never}
          testID="me.menu.invisible"
        />
        {group('account')}
      </ListGroup>
      <SectionHeader />
    </Page>
  );
}

const styles = StyleSheet.create({
  account: { alignItems: 'center', paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(1.5) },
  accountTexts: { flex: 1, marginLeft: Styles.size(2) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Styles.size(1) },
  details: { color: Styles.colors.std.grey500 },
});
