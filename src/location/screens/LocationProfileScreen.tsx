/*
 * Drives one place's profile. getDerivedStateFromProps takes the place from the route, and after
 * mounting open() sends the requests for details, gallery, bookmarks, hosted personals, guestbook
 * and upcoming events without waiting for one another; each answer fills its own state fields. The
 * place's id and the category derived from its type address these requests. The screen hands
 * itself and its state to LocationDetails and also offers itself through the context, so that
 * cards below can call its handlers. The bookmark, attendance and comment handlers send an action
 * through run() and change the state after a successful answer, not before it.
 */
import { Platform } from 'react-native';

import { dispatch } from '../../core/actions';
import { openLink } from '../../core/config';
import { getErrorCodes, getErrorMessage } from '../../core/errors';
import {
  doNavBack,
  doNavCommentList,
  doNavInboxMessages,
  doNavLocation,
  doNavLocationEventPricePick,
  doNavLocationPersonalList,
  doNavProfile,
  doNavUpdatePersonal,
} from '../../core/navigation';
import { apiSession } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { buildSetting } from '../../core/config';
import { i18n, transGender } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { systemAlert } from '../../platform/alert';
import { BasicController } from '../../ui/base';
import { Snackbar, showActionSheet } from '../../ui/popup';
import type { CommentRecord } from '../../ui/comment';
import {
  doAttendEvent,
  doFetchEventList,
  doFetchUpcoming,
  doGetLocationBookmark,
  doGetLocationDetail,
  doGetLocationGallery,
  doGetLocationHosted,
  doQuitEvent,
  doSubBookmark,
  doUnsubBookmark,
} from '../actions';
import {
  doCommentsAmount,
  doDeleteComment,
  doLikeComment,
  doListComments,
  doReportComment,
  doUnlikeComment,
} from '../comments';
import { LocationDetails } from '../components/LocationDetails';
import { CommentCategory, LikeCategory } from '../types';
import type { GalleryPicture, LocationListItem, LocationMember, LocationProfileData } from '../types';
import type { LocationProfile, LocationProfileState } from '../profileTypes';

export type { LocationProfileState };
import { LocationProfileContext } from './LocationProfileContext';

type Row = Record<string, unknown>;
type Result = { error?: boolean; payload?: unknown } | undefined;

interface Props {
  route?: { params?: { place?: LocationListItem } & Row };
}

/**
 * Turns null, undefined and primitives into an empty row, so nested reads such as rec(rec(x).a).b
 * need no checks on the way down.
 */
const rec = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {});
/**
 * A value that is no array gives undefined instead of an empty list, so the caller decides whether
 * "not there" and "empty" differ.
 */
const list = <T,>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);
/**
 * Number keys sort by value and others by text: for a non-numeric key the subtraction gives NaN,
 * which is falsy, so localeCompare decides. Keys "10" and "2" give the value of "2" first.
 * calcPrice and selectedGroup both depend on this one order.
 */
const sortedValues = (groups: Record<string, string> | undefined): string[] =>
  Object.keys(groups ?? {})
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => groups?.[key] ?? '');

// The platform map links; both hosts are build settings with the public map services as their defaults.
const MAP_HOST_IOS = buildSetting('ENV_MAP_HOST_IOS') || 'https://maps.apple.com/';
const MAP_HOST_ANDROID = buildSetting('ENV_MAP_HOST_ANDROID') || 'https://maps.google.com/maps';

export class LocationProfileScreen
  extends BasicController<Props, LocationProfileState>
  implements LocationProfile
{
  /**
   * A selectedTicket of -1 means no choice yet, and selectedGroup then gives undefined. Details,
   * gallery, comments and events are left out here, so they stay undefined until their answers
   * arrive.
   */
  state: LocationProfileState = {
    loading: false,
    bookmarks_total: 0,
    bookmarked: false,
    commentsAmount: 0,
    isFocused: true,
    attended: 0,
    list_total: 0,
    list_users: [],
    selectedTicket: -1,
    hideAttend: false,
    checkInStatus: false,
  };

  /**
   * React runs this before every render, so the params object is remembered and compared by
   * identity. Without that check the route's place would be written again on each state change.
   * Params without a place are ignored and the current place stays.
   */
  static getDerivedStateFromProps(
    props: Props,
    state: LocationProfileState,
  ): Partial<LocationProfileState> | null {
    const params = props.route?.params;
    if (!params || params === state.navParams || !params.place) return null;
    return { navParams: params, place: params.place };
  }

  /** The member's price class: 3 when it is named and priced, else 2; one label per group in key order. */
  static calcPrice(record?: LocationProfileData | null): LocationProfileData {
    if (!record) return {};
    const { price, price_groups, price_categories } = record;
    // A record without full price data is returned as it came, with target_price, price_class and
    // my_price not filled in.
    if (!price || !price_groups || !price_categories) return record;
    const cls = price_categories[3] && price[3] ? 3 : 2;
    const target = price[cls] ?? [];
    // The record is changed in place. The label list starts empty on each call, so running a
    // record through twice does not double its labels.
    record.target_price = target;
    record.price_class = [];
    // The account's gender may be a single value or an array; of an array the first entry counts.
    const gender = apiSession.account('gender', undefined) as unknown;
    const mine = Array.isArray(gender) ? gender[0] : gender;
    // Prices are matched to groups by position in sorted key order. With groups {1: "a", 2: "b"}
    // and target [1500, 1000], a member of group "b" gets 1000 / 100 = 10 as my_price. A matching
    // group with no price at its position gets 0.
    sortedValues(price_groups).forEach((group, i) => {
      record.price_class?.push(`${price_categories[cls] ?? ''} ${transGender(group)}`);
      if (mine !== undefined && mine !== null && group === mine) record.my_price = (target[i] ?? 0) / 100;
    });
    return record;
  }

  /**
   * An event has its own entry; other types are looked up with a prefix, so "club" reads
   * guestbook_club. A type without an entry gives undefined, and open() then leaves the guestbook
   * out.
   */
  get category(): number | undefined {
    const type = this.state.place?.type;
    if (type === 'event') return CommentCategory.event;
    const named = CommentCategory[`guestbook_${String(type)}` as keyof typeof CommentCategory];
    return named;
  }

  /**
   * Goes backwards from the category number to its name and adds a prefix: guestbook_place leads
   * to the entry comment_guestbook_place. Renaming a key in either table breaks this link without
   * changing any number.
   */
  get likeCategory(): number | undefined {
    const name = Object.entries(CommentCategory).find(([, value]) => value === this.category)?.[0];
    return name ? LikeCategory[`comment_${name}` as keyof typeof LikeCategory] : undefined;
  }

  /**
   * Both ids are compared as strings, so 42 and "42" match. Until the details have loaded there is
   * no creator uid and the answer is false.
   */
  get isOwner(): boolean {
    const uid = this.state.details?.creator?.uid;
    return uid !== undefined && String(uid) === String(apiSession.account('uid', '') ?? '');
  }

  /**
   * For a priced event the ticket index may run past the number of groups and wraps around: with 2
   * groups, ticket 3 gives 3 % 2 = 1, the second group. Without prices the index points straight
   * into target_groups, and one past the end gives undefined.
   */
  get selectedGroup(): string | undefined {
    const { details, selectedTicket } = this.state;
    if (!details || selectedTicket <= -1) return undefined;
    if (details.price) {
      const groups = sortedValues(details.price_groups);
      return groups.length > 0 ? groups[selectedTicket % groups.length] : undefined;
    }
    const targets = details.target_groups ?? [];
    return targets.length > 0 ? targets[selectedTicket] : undefined;
  }

  private get cid(): number | string {
    return this.state.place?.id ?? 0;
  }

  private async run(action: unknown): Promise<Result> {
    return (await dispatch(action as never)) as Result;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.state.place) this.open();
  }

  /**
   * Runs a command with the loading flag up and lets the caller turn the payload into state. The
   * payload goes through rec first, so apply can read fields even when the answer carried none.
   */
  private track<T>(command: unknown, apply: (payload: Row) => Partial<LocationProfileState> | null) {
    this.setSafeState({ loading: true });
    void this.run(command).then((result) => {
      if (!result?.error) {
        const update = apply(rec(result?.payload));
        // The flag comes after the spread, so an update cannot leave the screen loading.
        this.setSafeState({ ...update, loading: false } as never);
      } else this.setSafeState({ loading: false });
      return undefined as T;
    });
  }

  /**
   * None of these requests is awaited, so a failed gallery or bookmark call does not hold back the
   * rest of the profile.
   */
  private open(): void {
    const { cid, category } = this;
    this.setSafeState({ loading: true });
    void this.run(doGetLocationDetail(cid, category)).then((result) => {
      if (!result?.error) {
        const details = LocationProfileScreen.calcPrice(rec(result?.payload) as LocationProfileData);
        this.setSafeState({ details, loading: false });
        return;
      }
      // A refusal (the place does not exist) replaces the profile; a lost answer keeps what the list gave.
      const codes = getErrorCodes(result);
      // Error codes mark a real refusal and set failure, with a general text when the answer has
      // no message. Without codes just the loading flag is cleared.
      this.setSafeState(
        codes && codes.length > 0
          ? { loading: false, failure: getErrorMessage(result) || i18n('UNKNOWN_ERROR') }
          : { loading: false },
      );
    });
    this.setSafeState({ loading: true });
    void this.run(doGetLocationGallery(cid, category)).then((result) => {
      // After an error the gallery stays undefined; a successful answer without a list gives an
      // empty one, so the two cases can be told apart.
      this.setSafeState(
        result?.error
          ? { loading: false }
          : { loading: false, gallery: list<GalleryPicture>(result?.payload) ?? [] },
      );
    });
    this.loadBookmarks();
    this.track(doGetLocationHosted(cid, category, 1, 4), (data) => ({
      personals: list<Row>(data.personals),
      personalsNextPage: data.next_page,
    }));
    // The guestbook is addressed by category, so it is skipped without one. Clearing the flag in
    // finally covers loadGuestbook's early returns as well as a rejection.
    if (category !== undefined) {
      this.setSafeState({ loading: true });
      void this.loadGuestbook().finally(() => this.setSafeState({ loading: false }));
    }
    // Upcoming events load quietly: they do not touch the loading flag, and an error just leaves
    // the list unset.
    void this.run(doFetchUpcoming(cid, category)).then((result) => {
      if (!result?.error) this.setSafeState({ events: list<Row>(rec(result?.payload).events) });
    });
  }

  private loadBookmarks(): void {
    this.track(doGetLocationBookmark(this.cid, this.category, 1, 12), (data) => this.bookmarksOf(data));
  }

  /**
   * Reads the list answer and the answers to adding or removing a bookmark alike, so users, total
   * and flag are replaced together. Both true and 1 count as bookmarked; other values, including
   * "1", do not.
   */
  private bookmarksOf(data: Row): Partial<LocationProfileState> {
    return {
      bookmarks_users: list<LocationMember>(data.users) ?? [],
      bookmarks_total: Number(data.total) || 0,
      bookmarked: data.bookmarked === true || data.bookmarked === 1,
    };
  }

  /**
   * Shared by the attend, quit and attendee list answers. Missing numbers become 0, and an
   * attended of 0 is what toggleAttend and toggleBookmark take as not attending.
   */
  private attendanceOf(data: Row): Partial<LocationProfileState> {
    return {
      attended: Number(data.attended) || 0,
      list_total: Number(data.total) || 0,
      list_users: list<LocationMember>(data.users) ?? [],
    };
  }

  /**
   * The comments and their amount are stored in one step after both calls succeed. If either
   * fails, the previous list and count stay as a pair.
   */
  private async loadGuestbook(): Promise<void> {
    const id = String(this.cid);
    const comments = await this.run(doListComments(id, this.category ?? 0, '0'));
    if (!comments || comments.error) return;
    const amount = await this.run(doCommentsAmount(id, this.category ?? 0, '0'));
    if (!amount || amount.error) return;
    this.setSafeState({
      comments: list<CommentRecord>(comments.payload) ?? [],
      commentsAmount: Number(amount.payload) || 0,
    });
  }

  toggleBookmark = async (auto = false): Promise<void> => {
    const { place } = this.state;
    if (!place) return;
    let result: Result;
    if (this.state.bookmarked) result = await this.run(doUnsubBookmark(this.cid, this.category));
    else {
      // Attendance is given up before the bookmark is sent, and the await keeps that order.
      // quitEvent returns normally after an error answer, so the bookmark request still follows.
      if (this.state.attended !== 0) await this.quitEvent();
      result = await this.run(doSubBookmark(this.cid, this.category, true, auto));
    }
    if (!result || result.error) return;
    const data = rec(result.payload);
    // The notice and the logged event follow the flag in the answer, not the direction that was
    // asked for. An automatic bookmark shows no notice and is logged as auto_bookmark_add.
    const on = data.bookmarked === true || data.bookmarked === 1;
    if (on) {
      if (!auto) Snackbar.show({ title: i18n('PLACE_BOOKMARKED_NOTICE'), duration: Snackbar.LENGTH_MEDIUM });
      logEvent(`${auto ? 'auto_' : ''}bookmark_add`, { type: place.type, name: place.name ?? '' });
    } else {
      Snackbar.show({ title: i18n('PLACE_UNBOOKMARK_NOTICE'), duration: Snackbar.LENGTH_MEDIUM });
      logEvent('bookmark_remove', { type: place.type, name: place.name ?? '' });
    }
    this.setSafeState(this.bookmarksOf(data) as never);
  };

  /**
   * Leaving happens at once, while joining first opens the price picker. The picker receives the
   * current values along with callbacks, and its choices come back through onSelectTicket and
   * onSelectHide before attendEvent reads them from the state.
   */
  toggleAttend = (): void => {
    if (this.state.attended !== 0) {
      void this.quitEvent();
      return;
    }
    dispatch(
      doNavLocationEventPricePick({
        details: this.state.details,
        attended: this.state.attended,
        selected: this.state.selectedTicket,
        hideAttend: this.state.hideAttend,
        onSelectHide: this.onSelectHide,
        onSelectTicket: this.onSelectTicket,
        onAttendPress: this.attendEvent,
        onQuitPress: this.quitEvent,
      }),
    );
  };

  attendEvent = async (): Promise<void> => {
    const group = this.selectedGroup;
    if (group === undefined) return;
    // The server takes visibility, the reverse of the hide switch: hiding sends 0, showing sends
    // 1.
    const result = await this.run(doAttendEvent(this.cid, this.state.hideAttend ? 0 : 1, group));
    if (!result || result.error) {
      const message = getErrorMessage(result as never);
      if (message) systemAlert.show('', message, [{ text: i18n('OK') }]);
      return;
    }
    // Going back happens after success alone, so a refused attempt leaves the picker open for
    // another choice.
    dispatch(doNavBack());
    this.setSafeState(this.attendanceOf(rec(result.payload)) as never);
    Snackbar.show({ title: i18n('EVENT_ATTEND_NOTICE'), duration: Snackbar.LENGTH_MEDIUM });
    logEvent('event_join', { event: this.state.details?.name ?? this.state.place?.name ?? '' });
    // The attend answer is read for attendance alone, so the bookmark figures are fetched again.
    this.loadBookmarks();
  };

  quitEvent = async (): Promise<void> => {
    const result = await this.run(doQuitEvent(this.cid));
    if (!result || result.error) return;
    this.setSafeState(this.attendanceOf(rec(result.payload)) as never);
    Snackbar.show({ title: i18n('EVENT_QUIT_NOTICE'), duration: Snackbar.LENGTH_MEDIUM });
    logEvent('event_quit', { event: this.state.details?.name ?? this.state.place?.name ?? '' });
  };

  fetchEventAttendeeList = async (): Promise<void> => {
    const result = await this.run(doFetchEventList(this.cid, 1, 12));
    if (result && !result.error) this.setSafeState(this.attendanceOf(rec(result.payload)) as never);
  };

  onSelectTicket = (index: number): void => this.setSafeState({ selectedTicket: index });
  /**
   * Flips the value from the state passed in, so two quick presses cancel out even when updates
   * are batched.
   */
  onSelectHide = (): void => this.setSafeState((state) => ({ hideAttend: !state.hideAttend }));

  /**
   * The liked argument is the state before the press, so true sends an unlike. The cid here is the
   * comment's id, not the place's.
   */
  onLikePress = async (liked: boolean, cid: unknown, pid?: unknown): Promise<void> => {
    const make = liked ? doUnlikeComment : doLikeComment;
    const result = await this.run(
      make(
        cid as string | number,
        '0',
        this.category ?? 0,
        this.likeCategory ?? 0,
        pid as string | number | undefined,
      ),
    );
    if (!result || result.error) return;
    // The list is taken from the state at update time, since it may have changed during the
    // request. A count of 4 becomes 3 on unlike, and a missing count becomes 1 on like.
    this.setSafeState((state) =>
      state.comments
        ? {
            comments: state.comments.map((comment) =>
              comment.cid === cid
                ? {
                    ...comment,
                    liked: !liked,
                    like_count: (Number(comment.like_count) || 0) + (liked ? -1 : 1),
                  }
                : comment,
            ),
          }
        : null,
    );
  };

  onCommentPress = (comment: CommentRecord): void => {
    if (this.category === undefined) return;
    const copy: [string, string] = ['copy', i18n('COPY_TEXT')];
    const remove: [string, string] = ['delete', i18n('DELETE')];
    const report: [string, string] = ['report', i18n('REPORT_COMMENT')];
    // Authors may copy or delete their own comment, the place's creator may also delete or report
    // those of others, and everyone else may copy or report.
    const options = comment.is_mine ? [copy, remove] : this.isOwner ? [copy, remove, report] : [copy, report];
    showActionSheet({ options, destructive: 'delete' }, (value: unknown) => {
      if (value === 'copy') this.copyText(String(comment.content ?? ''));
      else if (value === 'delete') void this.deleteComment(comment);
      else if (value === 'report')
        void this.run(doReportComment(comment.owner_id as string, this.category ?? 0, comment.cid as string));
    });
  };

  /**
   * The comment leaves the local list after the server has confirmed; a failed request leaves the
   * list as it was.
   */
  deleteComment = async (comment: CommentRecord): Promise<void> => {
    if (!this.state.place) return;
    const result = await this.run(
      doDeleteComment(
        String(this.cid),
        this.category ?? 0,
        comment.cid as string,
        comment.pid as string | undefined,
      ),
    );
    if (!result || result.error) return;
    this.setSafeState((state) => ({ comments: state.comments?.filter((item) => item.cid !== comment.cid) }));
  };

  copyText = (text: string): void => {
    void clipboard.setString(text).catch(() => undefined);
  };

  /** The comment list gets the place creator's flag, so the owner may delete any comment there too. */
  onReplyPress = (cid?: unknown): void => {
    if (!this.state.place) return;
    dispatch(doNavCommentList(String(this.cid), this.category, this.isOwner, undefined, cid, true));
  };

  /**
   * On iOS the query is the bare name, elsewhere it is the coordinates with the name in brackets.
   * Encoding it keeps a space or an & in the name from breaking the link.
   */
  onPinPress = (): void => {
    const { details } = this.state;
    if (!details) return;
    const name = String(details.name ?? '');
    logEvent('open_map_personal', { place: name });
    const ll = `${String(details.lat)},${String(details.lon)}`;
    const q = Platform.OS === 'ios' ? name : `${ll}+(${name})`;
    const host = Platform.OS === 'ios' ? MAP_HOST_IOS : MAP_HOST_ANDROID;
    void openLink(`${host}?ll=${ll}&z=16&q=${encodeURIComponent(q)}`);
  };

  onPersonalCreate = (): void => {
    const { place } = this.state;
    if (!place) return;
    // Each level goes through rec, so a missing creation or personalStatus counts as 0 available
    // and leads to the alert.
    const status = rec(rec(rec(apiSession.state()).creation).personalStatus);
    if ((Number(status.available) || 0) <= 0) {
      systemAlert.show(
        i18n('REACH_PERSONAL_LIMIT_ALERT_TITLE'),
        i18n('REACH_PERSONAL_LIMIT_ALERT_CONTENT'),
        [{ text: i18n('OK') }],
        { cancelable: true },
      );
      return;
    }
    dispatch(doNavUpdatePersonal(undefined, place));
  };

  /**
   * The check matters because toggleBookmark flips: without it, checking in at a bookmarked place
   * would remove the bookmark.
   */
  onCheckedIn = (): void => {
    if (!this.state.bookmarked) void this.toggleBookmark(true);
  };

  /** Written by the check-in card from its list answers. */
  setCheckInStatus = (checkInStatus: boolean): void => this.setSafeState({ checkInStatus });

  onNavFocus = (isFocused: boolean): void => this.setSafeState({ isFocused });

  visitLocation = (): void => {
    const location = rec(this.state.details?.location);
    if (this.state.details?.location) dispatch(doNavLocation({ id: location.target, type: location.type }));
  };

  visitAllPersonals = (cid?: unknown): void => {
    if (cid) dispatch(doNavLocationPersonalList(cid, this.category));
  };

  visitEvent = (event?: Row): void => {
    if (event?.id && event.type) dispatch(doNavLocation({ id: event.id, type: event.type }));
  };

  visitProfile = (user?: Row): void => {
    if (user?.uid && user.nickname) dispatch(doNavProfile(user.uid, String(user.nickname), user.avatar));
  };

  visitMessage = (user?: Row): void => {
    if (user?.uid && user.nickname)
      dispatch(
        doNavInboxMessages(
          { uid: user.uid, nickname: user.nickname, avatar: user.avatar, gender: user.gender },
          true,
        ),
      );
  };

  /**
   * The context value is a new object on every render although the profile inside stays the same
   * instance. That is what makes the cards reading the context draw again after a state change; a
   * memoised value would leave them with stale output.
   */
  render() {
    return (
      <LocationProfileContext.Provider value={{ profile: this }}>
        <LocationDetails profile={this} {...this.state} />
      </LocationProfileContext.Provider>
    );
  }
}

export default LocationProfileScreen;
