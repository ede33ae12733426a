/*
 * Shows the members checked in at a place or club, page by page, with a button that checks the
 * signed-in member in or out. Mounting loads the first page, and reaching the list's end asks for
 * the next one. After a check-in or check-out the card asks for the first page again, because the
 * button's label and direction come from the server's answer and are never guessed locally. Each
 * accepted answer also passes the member's status to the surrounding location profile.
 */
import { Component } from 'react';
import type { ContextType, ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { dispatch } from '../../core/actions';
import { isCoupleAccount } from '../../core/auth';
import { doNavProfile } from '../../core/navigation';
import { remoteConfig } from '../../core/shared';
import { apiSession } from '../../core/store';
import { distToNow, i18n } from '../../i18n';
import { Spinner } from '../../ui/base';
import { AvatarList } from '../../ui/card';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doCheckLocation, doGetCheckedInMembers } from '../actions';
import { LocationProfileContext } from '../screens/LocationProfileContext';
import type { LocationMember } from '../types';
import { locationStyles } from './locationStyles';
import type { CheckInCardHandle } from './pageRefs';

const colors = Styles.colors.app;
/**
 * The shape assumed for a dispatched command's answer; the casts at the call bypass type checking,
 * so the code tests for a missing result and for error itself.
 */
type Result = { error?: boolean; payload?: unknown } | undefined;

export interface CheckedInMember extends LocationMember {
  /**
   * Drives the short elapsed-time tip at the member's avatar; without it no tip is shown.
   */
  checkin_ts?: number | string;
}

export interface CheckedInMembers {
  /**
   * The signed-in member's own status, not that of the listed users.
   */
  checkin_status?: boolean;
  total?: number;
  users?: CheckedInMember[];
  /**
   * The page to ask for next; missing or 0 means the list is complete.
   */
  next_page?: number;
}

export interface LocationCheckInCardProps {
  type?: string;
  cid?: number | string;
  /**
   * Called once a check-in command has finished, before the list is asked for again; a check-out
   * does not call it.
   */
  onCheckedIn?: () => void;
  /** The signed-in account is a couple's; read from the session when not given. */
  isCouple?: boolean;
}

interface State {
  /**
   * Undefined until a first answer is accepted, and the card draws nothing while it is.
   */
  checkedInMembers?: CheckedInMembers;
  fetching: boolean;
  checking: boolean;
}

/** The subhead's text key by the account and the number of members checked in. */
export function checkedInSubtitleKey(total: number, couple: boolean): string {
  const account = couple ? 'COUPLE' : 'NORMAL';
  if (total <= 0) return `${account}_NO_USERS_CHECKED_IN_USERS_SUBTITLE`;
  if (total === 1) return `${account}_ONE_USER_CHECKED_IN_USERS_SUBTITLE`;
  // The %s is part of the key, and the caller passes the total to fill it. A couple's account with
  // 3 members gets 'COUPLE_MULTI_USERS_%s_CHECKED_IN_USERS_SUBTITLE'.
  return `${account}_MULTI_USERS_%s_CHECKED_IN_USERS_SUBTITLE`;
}

/**
 * Only an explicit false switches the feature off; an unset value counts as on. When off, no
 * members are loaded, so the card stays hidden.
 */
const checkInEnabled = (): boolean => remoteConfig('enable_check_in_locations') !== false;

/** Who is checked in at a place or club, and the member's own check-in and check-out. */
export class LocationCheckInCard
  extends Component<LocationCheckInCardProps, State>
  implements CheckInCardHandle
{
  static contextType = LocationProfileContext;

  state: State = { fetching: false, checking: false };
  private mounted = false;
  // Kept beside the state: a second tap arrives before React has applied the first one's flag.
  private fetching = false;
  private checking = false;

  componentDidMount(): void {
    // Must come before the load: answers and state changes are dropped while this flag is false.
    this.mounted = true;
    void this.getCheckedInMembers(1);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Every state change after an await goes through here, so an answer that arrives after the card
   * has gone is ignored. The cast is needed because setState does not accept a Partial as typed
   * here.
   */
  private set(state: Partial<State> | ((state: State) => Partial<State>)): void {
    if (this.mounted) this.setState(state as never);
  }

  /**
   * Page 1 replaces the list and later pages extend it. One load runs at a time; a call made
   * during another returns without waiting for it.
   */
  getCheckedInMembers = async (page = 1): Promise<void> => {
    const { type, cid } = this.props;
    if (!type || !cid || this.fetching || !checkInEnabled()) return;
    this.fetching = true;
    this.set({ fetching: true });
    try {
      const result = (await dispatch(doGetCheckedInMembers(type, cid, page) as never)) as Result;
      // A failed or late answer leaves the list on screen as it was; the finally block still runs
      // on this return.
      if (!result || result.error || !this.mounted) return;
      const answer = (result.payload ?? {}) as CheckedInMembers;
      // The animation applies to the next layout change, so it has to be set up before the state
      // changes. The first filling of the card is not animated.
      if (this.state.checkedInMembers?.users?.length)
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // Uses the updater form so that a page is added to the newest list. With 20 users held and 5
      // arriving for page 2 the list has 25, while total, status and next_page come from the new
      // answer.
      this.set((state) => ({
        checkedInMembers:
          page <= 1
            ? answer
            : { ...answer, users: [...(state.checkedInMembers?.users ?? []), ...(answer.users ?? [])] },
      }));
      (this.context as ContextType<typeof LocationProfileContext>).profile?.setCheckInStatus(
        !!answer.checkin_status,
      );
    } finally {
      // Released on early returns and on a rejected command too; otherwise no further page could
      // ever load.
      this.fetching = false;
      this.set({ fetching: false });
    }
  };

  /**
   * The list may report its end repeatedly while a page is loading; the fetching flag turns those
   * extra calls away.
   */
  getMore = (): void => {
    const members = this.state.checkedInMembers;
    if (members && members.next_page) void this.getCheckedInMembers(members.next_page);
  };

  /**
   * The checking flag stays up until the list request has returned as well, so the spinner is not
   * replaced by the old label as soon as the command ends.
   */
  private async check(method: 'in' | 'out'): Promise<void> {
    const { type, cid } = this.props;
    if (!type || !cid || this.checking) return;
    this.checking = true;
    this.set({ checking: true });
    try {
      // The command shows its own notices (no device location, not close by).
      await dispatch(doCheckLocation(type, cid, method) as never);
      if (method === 'in') this.props.onCheckedIn?.();
      await this.getCheckedInMembers(1);
    } finally {
      this.checking = false;
      this.set({ checking: false });
    }
  }

  checkIn = (): Promise<void> => this.check('in');
  checkOut = (): Promise<void> => this.check('out');

  pressCheckLocation = (): void => {
    const members = this.state.checkedInMembers;
    // Without a loaded answer the member's status is unknown, so there is no direction to choose.
    if (!members) return;
    void (members.checkin_status ? this.checkOut() : this.checkIn());
  };

  navToProfile = (user: CheckedInMember): void => {
    dispatch(doNavProfile(user.uid, user.nickname, user.avatar));
  };

  private couple(): boolean {
    // An explicit false from the parent wins; only null or undefined falls back to the session.
    return this.props.isCouple ?? isCoupleAccount(apiSession.state());
  }

  render(): ReactNode {
    const members = this.state.checkedInMembers;
    if (!members) return null;
    // A missing or unreadable total counts as 0 and selects the subtitle for nobody checked in.
    const total = Number(members.total) || 0;
    const checkedIn = !!members.checkin_status;
    return (
      <View style={[locationStyles.card, styles.card]} testID="location.checkIn">
        <View style={styles.head}>
          <Text type="heading2">{i18n('CHECKED_IN_USERS')}</Text>
          <Text type="subhead" style={styles.subhead} testID="location.checkIn.subtitle">
            {i18n(checkedInSubtitleKey(total, this.couple()), total)}
          </Text>
        </View>
        <AvatarList
          data={members.users ?? []}
          infoTip={(user: CheckedInMember) =>
            user.checkin_ts ? distToNow(user.checkin_ts, { short: true, addSuffix: false }) : undefined
          }
          showPlus={!checkedIn}
          onPressPlus={() => void this.checkIn()}
          onPressItem={this.navToProfile}
          onEndReached={this.getMore}
          style={styles.list}
          testID="location.checkIn.list"
        />
        <Pressable
          onPress={this.pressCheckLocation}
          style={styles.bottom}
          accessibilityRole="button"
          testID="location.checkIn.toggle"
        >
          {this.state.checking ? (
            <Spinner testID="location.checkIn.checking" />
          ) : (
            <Text weight="bold" fgcolor={checkedIn ? colors.danger : colors.actionText}>
              {i18n(checkedIn ? 'CHECK_OUT_LOCATION' : 'CHECK_IN_LOCATION')}
            </Text>
          )}
        </Pressable>
      </View>
    );
  }
}

/**
 * The card style is applied after the shared one, so it wins where both set the same key. Head and
 * list bring their own side padding, while the button row has none and its top border runs the
 * row's full width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 0, backgroundColor: colors.cardBg },
  head: { paddingHorizontal: 16, marginBottom: 8 },
  subhead: { color: colors.navSubtitle, marginTop: 2 },
  list: { paddingHorizontal: 16 },
  bottom: {
    marginTop: 12,
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.locationGuestbookBorder,
  },
});
