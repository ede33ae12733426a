/*
 * Turns store state into the content of the Me tab as plain data, without drawing or dispatching
 * anything. selectMeView gathers the needed facts from the state into one flat record, and
 * meBanner and meRows work from that record alone, except for the location and event counts, which
 * the caller passes to meRows. Rows come out in display order, since they are pushed one after
 * another and never sorted. Texts are looked up while meRows runs, so a language change shows only
 * after it runs again.
 */
import type { Action } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { getFriendRequestCount, getNotificationCount } from '../../core/counts';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { getCompletionPercentage } from '../../settings';
import {
  AccessMarks,
  getCachedSurvey,
  getPersonalAccessed,
  hasBirthdayGift,
  isAccessed,
  isWioInvisible,
} from '../../status';
import type { SurveyInfo } from '../../status';
import { getEasterGameCampaign } from '../../eastergame';
import { getPersonalStatus } from '../../creation';
import {
  doNavEasterGameOverview,
  doNavEditProfile,
  doNavForumChannelsList,
  doNavFriendRequest,
  doNavHelpCenter,
  doNavInboxNotifications,
  doNavInviteFriends,
  doNavMyEvents,
  doNavMyLocations,
  doNavMyPersonalList,
  doNavMyPoints,
  doNavOwnPhotos,
  doNavProfileCompletion,
  doNavSettings,
  doNavUpdatePersonal,
} from '../../core/navigation';

export interface MeRow {
  /**
   * Unique within one result, as each key is a fixed string pushed at most once.
   */
  key: string;
  /**
   * Rows of one group are pushed next to each other, in the order of this union, so a new row
   * belongs beside its group.
   */
  group: 'completion' | 'easter' | 'main' | 'forum' | 'invite' | 'account';
  /** The drawn title. */
  title: string;
  /**
   * Absent on the completion and easter rows.
   */
  icon?: string;
  /** A number shows as a count, a text as a label. */
  badge?: number | string;
  /**
   * Only creates the action; whoever handles the press has to dispatch the result.
   */
  nav: () => Action<unknown>;
}

/**
 * Totals that are not part of MeView; a zero hides the matching row.
 */
export interface MeCounts {
  locations: number;
  events: number;
}

/** The store's facts the Me tab draws: each a plain value or a stored record, so equal views compare shallowly. */
export interface MeView {
  account: ReturnType<typeof getAccount>;
  completion: number;
  campaign: ReturnType<typeof getEasterGameCampaign>;
  personalsSeen: boolean;
  personalTotal: number | undefined;
  friendRequests: number;
  notifications: number;
  inviteSeen: boolean;
  birthdayGift: boolean;
  survey: SurveyInfo | null | undefined;
  invisible: boolean;
}

/**
 * Builds a new object on every call, so comparing results by reference reports a change each time.
 * When signed out there is no uid to look up, and personalsSeen is simply false.
 */
export function selectMeView(state: RootState): MeView {
  const account = getAccount(state);
  return {
    account,
    completion: getCompletionPercentage(state),
    campaign: getEasterGameCampaign(state),
    personalsSeen: account ? getPersonalAccessed(state)(account.uid) === true : false,
    personalTotal: getPersonalStatus(state).total,
    friendRequests: getFriendRequestCount(state),
    notifications: getNotificationCount(state),
    inviteSeen: isAccessed(state)(AccessMarks.InviteFriends),
    birthdayGift: hasBirthdayGift(state),
    survey: getCachedSurvey(state),
    invisible: isWioInvisible(state),
  };
}

/** What the top of the Me tab shows: the birthday banner wins over the survey card; otherwise a gap. */
export function meBanner(view: MeView): 'birthday' | 'survey' | 'gap' {
  if (view.birthdayGift) return 'birthday';
  return view.survey ? 'survey' : 'gap';
}

/** The Me tab's rows below the account row, with the rules that show, badge and route them. */
export function meRows(view: MeView, counts: MeCounts): MeRow[] {
  const { account } = view;
  // Signed out gives an empty list, whatever the counts say.
  if (!account) return [];
  const rows: MeRow[] = [];
  const percentage = view.completion;
  // At 80 the row appears with the badge "80%"; at 100 it is left out.
  if (percentage < 100)
    rows.push({
      key: 'completion',
      group: 'completion',
      title: i18n('PROFILE_COMPLETE'),
      badge: `${percentage}%`,
      nav: doNavProfileCompletion,
    });
  const { campaign } = view;
  // A missing campaign counts as not running. An empty title_desc leaves the badge key out
  // entirely instead of setting an empty label.
  if (campaign?.campaign_running)
    rows.push({
      key: 'easter',
      group: 'easter',
      title: campaign.title ?? '',
      ...(campaign.title_desc ? { badge: campaign.title_desc } : {}),
      nav: doNavEasterGameOverview,
    });
  rows.push(
    {
      key: 'edit',
      group: 'main',
      title: i18n('ME_EDIT_PROFILE'),
      icon: 'account/edit',
      nav: doNavEditProfile,
    },
    {
      key: 'photos',
      group: 'main',
      title: i18n('ME_MY_GALLERY'),
      icon: 'account/photo',
      nav: () => doNavOwnPhotos(false),
    },
    {
      key: 'upload',
      group: 'main',
      title: i18n('ME_UPLOAD_IMAGE'),
      icon: 'account/upload',
      // Same destination as the photos row; only the flag differs.
      nav: () => doNavOwnPhotos(true),
    },
    {
      key: 'personals',
      group: 'main',
      title: i18n('MY_PERSONALS'),
      icon: 'account/personal',
      ...(view.personalsSeen ? {} : { badge: i18n('PERSONAL_NEW_HINT') }),
      // Until the status arrives there is no total: the list, not a new ad.
      nav: view.personalTotal === 0 ? () => doNavUpdatePersonal() : doNavMyPersonalList,
    },
  );
  // Tests for exactly zero, so a count of -1 would still keep the row, unlike the friend request
  // test below.
  if (counts.locations !== 0)
    rows.push({
      key: 'locations',
      group: 'main',
      title: i18n('MY_LOCATIONS'),
      icon: 'account/cms-location',
      nav: doNavMyLocations,
    });
  if (counts.events !== 0)
    rows.push({
      key: 'events',
      group: 'main',
      title: i18n('MY_EVENTS'),
      icon: 'account/cms-event',
      nav: doNavMyEvents,
    });
  const requests = view.friendRequests;
  if (requests > 0)
    rows.push({
      key: 'friends',
      group: 'main',
      title: i18n('ME_FRIEND_REQUEST'),
      icon: 'account/friend-request',
      badge: requests,
      nav: doNavFriendRequest,
    });
  // These rows do not depend on any count. With 0 notifications the row stays and carries the
  // badge 0, so the drawing side decides how a zero looks.
  rows.push(
    {
      key: 'notifications',
      group: 'main',
      title: i18n('NOTIFICATIONS'),
      icon: 'account/notification',
      badge: view.notifications,
      nav: doNavInboxNotifications,
    },
    {
      key: 'forum',
      group: 'forum',
      title: i18n('ME_FORUM'),
      icon: 'account/forum',
      nav: doNavForumChannelsList,
    },
    {
      key: 'invite',
      group: 'invite',
      title: i18n('INVITE_FRIENDS'),
      icon: 'account/invite',
      ...(view.inviteSeen ? {} : { badge: i18n('NEW') }),
      nav: doNavInviteFriends,
    },
    { key: 'points', group: 'account', title: i18n('MY_POINTS'), icon: 'account/points', nav: doNavMyPoints },
    { key: 'help', group: 'account', title: i18n('ME_HELP'), icon: 'account/help', nav: doNavHelpCenter },
    {
      key: 'settings',
      group: 'account',
      title: i18n('ME_SETTINGS'),
      icon: 'account/settings',
      nav: doNavSettings,
    },
  );
  // A signed-in user gets 10 rows at least, with completion at 100, no running campaign and zero
  // counts, and 15 when all five conditional rows apply.
  return rows;
}
