// One member's profile: enters and requests the member, runs the footprint window, the member menu, blocking,
// the Smile, received gifts and the gift sheet, and pages through the list the profile was opened from.
import { createElement } from 'react';
import type { ComponentType } from 'react';
import { Animated, LayoutAnimation } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccount, isWebsiteUser } from '../../core/auth';
import type { Account } from '../../core/auth';
import { ResponseException } from '../../core/http';
import {
  doNavAddFriendOrFavourite,
  doNavBack,
  doNavGalleryProfile,
  doNavInboxMessages,
  doNavReport,
} from '../../core/navigation';
import { apiSession, connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { doEnterProfileGallery, doFetchUserImages, getProfileList } from '../../gallery';
import { i18n } from '../../i18n';
import { doAddIgnore, doDeleteIgnore } from '../../settings';
import { doClickGift, doSetProfileTutorialStep, getProfileTutorialStep, giftClicked } from '../../status';
import { BasicController } from '../../ui/base';
import { UseFocusEffect } from '../../ui/navigation';
import { showActionSheet } from '../../ui/popup';
import {
  doDeleteFavourite,
  doDeleteFriend,
  doEnterProfile,
  doFetchProfileFeed,
  doFetchUserProfile,
  doHideFootPrint,
  doLeaveProfile,
  doPokeProfile,
} from '../actions';
import { ERR_IGNORE } from '../actionTypes';
import { getUserProfile } from '../selectors';
import type { ProfileEntry } from '../types';
import {
  ProfileContext,
  ProfileErrorView,
  ProfilePokePopup,
  getProfileActions,
  profileErrorContent,
} from '../views';
import type {
  GalleryImage,
  PagerProfile,
  ProfileAction,
  ProfileContextValue,
  ProfileRouteParams,
} from '../views';
import { ProfileBody } from '../views/ProfileBody';
import { plugProfileOptionTitles } from '../views/profileOptionTitles';

/**
 * What a dispatched command resolves to. Failures arrive as a result with error set and the
 * exception as payload, so callers test the result.
 */
type Result = { error?: boolean; payload?: unknown } | undefined;

export interface ListMember {
  uid: string;
  nickname: string;
  avatar?: string;
}

/**
 * listGetter is consulted only when linked is true; it supplies the neighbours for paging, and
 * onEndReached lets the opener load more of them.
 */
export interface ProfileScreenParams extends ProfileRouteParams {
  onEndReached?: () => void;
  listGetter?: (state: RootState) => ListMember[] | undefined;
}

export interface ReceivedGiftsPage {
  list?: unknown[];
  /**
   * A missing or zero nextPage ends the paging of gifts.
   */
  nextPage?: number;
  [field: string]: unknown;
}

/** The gift sheet the app hands in (it belongs to the points feature). */
export interface GiftBoxHandle {
  getGifts(): unknown;
}

export interface ProfileParts {
  GiftBox: ComponentType<{
    ref?: unknown;
    uid: string;
    profile?: ProfileEntry;
    from?: string;
    visible: boolean;
    onDismiss: () => void;
    onSentGift?: () => void;
  }>;
  doGetReceivedGifts: (uid: string | number, page?: number) => unknown;
  optionTitles?: Readonly<Record<string, { title: string }>>;
}

/**
 * Shared by every profile screen and filled by withProfileParts. Until then no gifts are requested
 * and no gift sheet is drawn.
 */
let parts: ProfileParts | undefined;

interface StoreProps {
  uid: string;
  tutorial: string;
  account: Account | null;
  profile: ProfileEntry;
  isCouple: boolean;
  isSingle: boolean;
  isOwner: boolean;
  isWebUser: boolean;
  gallery: { images?: GalleryImage[]; next?: number; total?: number };
  profileList?: ListMember[];
  isGiftClicked: boolean;
}

export interface ProfileScreenProps extends StoreProps {
  route: { key?: string; params: ProfileScreenParams };
  navigation?: { setParams(params: object): void };
  dispatch: AppDispatch;
  /** The clock of the footprint window; the screen's own timer by default. */
  [prop: string]: unknown;
}

export interface ProfileScreenState {
  isFocused: boolean;
  isReady: boolean;
  error?: { reason: number; extra?: Record<string, unknown> | null } | null;
  poked: boolean;
  showPokeHeart: boolean;
  /**
   * null means no time limit, 0 means no window is known yet or it was cleared, and a positive
   * number is the length of the window in seconds.
   */
  fpDuration: number | null;
  fpFinished: boolean;
  isFetchingFeed: boolean;
  showGiftsBox: boolean;
  receivedGifts?: ReceivedGiftsPage | null;
  fetchingGifts: boolean;
  [field: string]: unknown;
}

/**
 * A function, so that each member starts from a fresh object; fetch applies it again to wipe what
 * belonged to the previous one.
 */
const initialState = (): ProfileScreenState => ({
  isFocused: true,
  isReady: false,
  error: null,
  poked: false,
  showPokeHeart: false,
  fpDuration: 0,
  fpFinished: false,
  isFetchingFeed: false,
  showGiftsBox: false,
  receivedGifts: null,
  fetchingGifts: false,
});

const POKE_HEART_MS = 2000;
// Where the footprint ring starts, and how many steps it empties in: about half a pixel of the 32-px ring's arc
// a step, so it looks as smooth as a frame-by-frame animation while its arc is drawn a few times a second.
const FP_START = 0.9;
const FP_STEPS = 180;

/**
 * One instance serves a whole run of members: paging leaves the old one, changes the route params
 * and enters the new one without remounting. Entering opens the store entry, then loads the
 * profile, gifts and gallery; leaving aborts the fetch and drops the entry. Since props follow a
 * render later, the steps of a move pass the uid along explicitly. Answers are checked against the
 * abort signal, the shown member or the current uid before they touch the screen.
 */
export class ProfileScreenBase extends BasicController<ProfileScreenProps, ProfileScreenState> {
  state: ProfileScreenState = initialState();
  /**
   * Written straight from the footprint timer, so the ring moves without a state change of the
   * screen.
   */
  fpProgress = new Animated.Value(0);
  private fpTimer?: ReturnType<typeof setTimeout>;
  private controller?: AbortController;
  private giftBox: GiftBoxHandle | null = null;
  // The sheet mounts with its first opening: hidden, it would still make its panel and hand it to the portal host
  // with every change of the screen (each feed page).
  private giftBoxWanted = false;
  // The member whose answers the screen takes; a late answer for another is dropped.
  private shown?: string;
  // Guards set at once, so that calls in the same moment (scroll events, taps) send one request.
  private feedLoading = false;
  /**
   * Cleared by fetch as well, so a request still running for the previous member does not block
   * the next one's.
   */
  private giftsLoading = false;
  /**
   * Covers the time between the tap and the answer, when state.poked is still false.
   */
  private pokeSent = false;

  /**
   * Wraps the dispatch so that a plain return value and a promise can be awaited alike.
   */
  private run(action: unknown): Promise<Result> {
    return Promise.resolve(this.props.dispatch(action as never) as unknown as Result);
  }

  private get params(): ProfileScreenParams {
    return this.props.route.params ?? {};
  }

  get currentIndex(): number {
    const list = this.props.profileList;
    if (!list) return -1;
    // Gives -1 when the member is not in the list, which the neighbours below read as having none.
    return list.findIndex((item) => String(item.uid) === this.props.uid);
  }

  get prevProfile(): ListMember | undefined {
    const index = this.currentIndex;
    // The first member, at index 0, has no previous one.
    return this.props.profileList && index >= 1 ? this.props.profileList[index - 1] : undefined;
  }

  get nextProfile(): ListMember | undefined {
    const list = this.props.profileList;
    const index = this.currentIndex;
    // In a list of three, index 2 has no next. The -1 check matters: without it, a member outside
    // the list would get the first one as neighbour.
    return list && index !== -1 && index < list.length - 1 ? list[index + 1] : undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Covers the first member only; later ones are entered by moveTo, not by a reaction to changed
    // props.
    void this.enter(this.props.uid, this.params.nickname ?? '');
  }

  componentWillUnmount(): void {
    // Not a swipe, so the tutorial moves on only if it stands at 'close'.
    this.leave(this.props.uid, false);
    this.stopFootprint();
    super.componentWillUnmount();
  }

  private async enter(uid: string, nickname: string): Promise<void> {
    // Set before any request goes out, because the gift answers are compared with it.
    this.shown = uid;
    await this.run(doEnterProfile(uid));
    // The member may have been swiped away or the screen closed during the wait.
    if (!this.isMount || this.shown !== uid) return;
    // Must come before the gift request: fetch runs up to its first await at once, resetting the
    // state and the gift guard. The other way round it would wipe the loading mark just set and
    // let a second request through.
    void this.fetch(uid, nickname);
    this.getReceivedGifts(1, uid);
    const list = this.props.profileList;
    // On the last member of a linked list, such as index 19 of 20, the opener is told, so that it
    // can extend the list before the next swipe.
    if (this.params.linked === true && list && list.length === this.currentIndex + 1) {
      this.params.onEndReached?.();
    }
  }

  private leave(uid: string, swiping: boolean): void {
    // Aborting first makes a fetch still in progress drop its answer instead of filling the screen
    // of the next member.
    this.controller?.abort();
    this.controller = undefined;
    const step = this.props.tutorial;
    // A swipe moves the tutorial one step along next, prev, close, done. Closing the screen leaves
    // 'next' and 'prev' as they are, so the hint can show again.
    if (step === 'close' || (swiping && step !== 'done')) {
      const next = step === 'next' ? 'prev' : step === 'prev' ? 'close' : 'done';
      void this.run(doSetProfileTutorialStep(next));
    }
    void this.run(doLeaveProfile(uid));
  }

  async fetch(uid = this.props.uid, nickname = this.params.nickname ?? ''): Promise<void> {
    // A newer fetch replaces the older one, whose signal stays aborted and stops it after its
    // await.
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    // Also clears the error, so a retry after unblocking returns from the error view to the
    // profile.
    this.setSafeState(initialState());
    this.giftsLoading = false;
    this.pokeSent = false;
    this.clearFootprint();
    const result = await this.run(doFetchUserProfile(uid, nickname, controller.signal));
    // Past this point the answer belongs to the current fetch; an aborted one must not mark the
    // new member as ready.
    if (controller.signal.aborted || !this.isMount) return;
    this.setSafeState({ isReady: true });
    if (!result || result.error) {
      const failure = result?.payload;
      // Only a refusal with a server code switches to the error view; other failures just end the
      // loading state.
      if (ResponseException.is(failure) && failure.reason?.code) {
        this.setSafeState({ error: { reason: failure.reason.code, extra: failure.reason.extra } });
      }
      return;
    }
    const profile = result.payload as ProfileEntry;
    // An answer without a footprint limit counts as 0, which startFootprint turns into no limit.
    this.startFootprint(profile.hideFootPrint?.timeLimit ?? 0);
    // The gallery has to be entered first, since the page number for the image request is read
    // from its store record.
    await this.run(doEnterProfileGallery(uid));
    if (controller.signal.aborted) return;
    // The props follow the store a render later: the entered gallery's page number is read from the store.
    const entered = getProfileList(apiSession.state(), uid);
    this.loadImages(uid, entered.next);
  }

  startFootprint(seconds: number): void {
    this.stopFootprint();
    if (!this.isMount) return;
    // Resets fpFinished too, as an earlier window may have run out.
    this.setSafeState({ fpDuration: seconds, fpFinished: false });
    if (seconds > 0) {
      this.fpProgress.setValue(FP_START);
      this.runFootprint(Date.now() + seconds * 1000, seconds * 1000);
    } else {
      this.fpProgress.setValue(0);
      // null, not 0: without a limit the footprint can be hidden at any time, while 0 would take
      // the option away.
      this.setSafeState({ fpDuration: null });
    }
  }

  // Steps on the clock rather than a frame-by-frame animation: every frame would redraw the arc, scrolling or not.
  private runFootprint(deadline: number, windowMs: number): void {
    // A 90-second window gives steps of 500 ms.
    const stepMs = windowMs / FP_STEPS;
    const step = () => {
      // Measured against the deadline rather than by counting steps, so late timers do not stretch
      // the window.
      const left = deadline - Date.now();
      if (left <= 0 || !this.isMount) {
        this.fpTimer = undefined;
        this.fpProgress.setValue(0);
        this.setSafeState({ fpFinished: true });
        return;
      }
      // Shrinks in proportion to the time left: with 45 of 90 seconds to go the ring stands at
      // 0.45.
      this.fpProgress.setValue((FP_START * left) / windowMs);
      // Never waits past the deadline, so the last step falls on the end of the window.
      this.fpTimer = setTimeout(step, Math.min(stepMs, left));
    };
    this.fpTimer = setTimeout(step, Math.min(stepMs, windowMs));
  }

  private stopFootprint(): void {
    if (this.fpTimer !== undefined) clearTimeout(this.fpTimer);
    this.fpTimer = undefined;
  }

  clearFootprint(): void {
    this.stopFootprint();
    // 0 makes canHideFootprint false until the next profile has answered.
    this.setSafeState({ fpDuration: 0, fpFinished: false });
    this.fpProgress.setValue(0);
  }

  /** The footprint can still be hidden: no limit from the server, or a window that has not run out. */
  get canHideFootprint(): boolean {
    const { fpDuration, fpFinished } = this.state;
    // With a 30-second window this is true while it runs and false once finished; null gives true
    // and 0 gives false.
    return fpDuration === null || (fpDuration !== 0 && !fpFinished);
  }

  onNavBack = (): void => {
    this.clearFootprint();
    void this.run(doNavBack());
  };

  onNavPrev = (): void => {
    const prev = this.prevProfile;
    if (!prev) {
      // At the start of the list, or without one, going back to a previous profile leaves the
      // screen. onNavNext does nothing at the other end.
      this.onNavBack();
      return;
    }
    this.moveTo(prev);
  };

  onNavNext = (): void => {
    const next = this.nextProfile;
    if (next) this.moveTo(next);
  };

  /**
   * The order matters: the old member is left while this.props still names it, then the route
   * changes, and the new uid is passed on directly instead of being read from props.
   */
  private moveTo(item: ListMember): void {
    this.clearFootprint();
    this.setSafeState({ error: null });
    this.leave(this.props.uid, true);
    const uid = String(item.uid);
    // Spreads the old params so that linked, listGetter and onEndReached survive the move and
    // paging can go on.
    this.props.navigation?.setParams({
      ...this.params,
      uid,
      nickname: item.nickname,
      avatar: item.avatar,
    });
    void this.enter(uid, item.nickname);
  }

  onNavMenu = (): void => {
    const options: [string, string][] = [
      ['report', i18n('REPORT')],
      ['ignore', i18n('IGNORE')],
    ];
    // Offered only while the window is open at the moment the menu appears.
    if (this.canHideFootprint) options.push(['footprint', i18n('HIDE_FOOTPRINT')]);
    showActionSheet({ options }, (key) => {
      if (key === 'report') void this.run(doNavReport(this.props.uid));
      else if (key === 'ignore') void this.block();
      else if (key === 'footprint') void this.hideFootprint();
    });
  };

  block = async (): Promise<void> => {
    const result = await this.run(doAddIgnore(this.props.uid));
    // Shows the blocked view at once from local state, without asking the server for the profile
    // again.
    if (result && !result.error) this.setSafeState({ error: { reason: ERR_IGNORE, extra: null } });
  };

  unblock = async (): Promise<void> => {
    const result = await this.run(doDeleteIgnore(this.props.uid));
    // The profile has to be loaded anew; that fetch also clears the blocked view.
    if (result && !result.error) void this.fetch();
  };

  hideFootprint = async (): Promise<void> => {
    const footprint = this.props.profile.hideFootPrint;
    // Checked again because the window can run out while the menu is open. The screen closes
    // afterwards whether or not anything was hidden.
    if (footprint && this.canHideFootprint) await this.run(doHideFootPrint(footprint.sessionId));
    this.onNavBack();
  };

  onAvatarPress = (): void => {
    const info = this.props.profile.userInfo;
    // Opens the gallery only once at least one image has been loaded.
    if (info && (this.props.gallery.images?.length ?? 0) > 0) void this.run(doNavGalleryProfile(info.uid));
  };

  fetchImages = (): void => this.loadImages(this.props.uid, this.props.gallery.next);

  private loadImages(uid: string, next: number | undefined): void {
    // A missing or zero page number means there are no further images to ask for.
    if (next) void this.run(doFetchUserImages(uid, next, 'profile'));
  }

  fetchFeeds = async (): Promise<void> => {
    const { userInfo, userSettings, profileFeeds } = this.props.profile;
    // The feed request needs the loaded uid and nickname, so scrolling before the profile arrives
    // does nothing.
    if (this.feedLoading || !userInfo) return;
    // The member's setting may come as 1 or '1'; any other value keeps the feed from being
    // requested, as does a feed that has reached its tail.
    if (Number(userSettings?.show_profile_feed) !== 1 || profileFeeds?.isTail === true) return;
    this.feedLoading = true;
    this.setSafeState({ isFetchingFeed: true });
    // Before the first page exid and mit are undefined, which makes the reducer replace the feed;
    // later calls continue from the values held there.
    await this.run(
      doFetchProfileFeed(userInfo.uid, userInfo.nickname, profileFeeds?.exid, profileFeeds?.mit),
    );
    this.feedLoading = false;
    this.setSafeState({ isFetchingFeed: false });
  };

  // One function for the screen's life: the body draws again only when what it shows changes.
  onFeedEnd = (): void => void this.fetchFeeds();

  getReceivedGifts = (page?: number, uid = this.props.uid): void => {
    if (this.giftsLoading || !parts) return;
    // Without a page the next one of the held gifts is used; if there is none, 0 stops the call
    // below.
    const wanted = page ?? this.state.receivedGifts?.nextPage ?? 0;
    // Written as a negation so that NaN is refused too.
    if (!(wanted > 0)) return;
    this.giftsLoading = true;
    this.setSafeState({ fetchingGifts: true });
    void this.run(parts.doGetReceivedGifts(uid, wanted)).then((result) => {
      // After a move the guard belongs to the new member's request, so an old answer must not
      // release it.
      if (this.shown === uid) this.giftsLoading = false;
      this.setSafeState({ fetchingGifts: false });
      if (!result || result.error || this.shown !== uid) return;
      const answer = (result.payload ?? {}) as ReceivedGiftsPage;
      const list = Array.isArray(answer.list) ? answer.list : [];
      // Applies to the next layout change, hence the call right before the state is set.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // Page 1 replaces the list and later pages are added behind it; the updater form reads the
      // list as it stands when applied.
      this.setSafeState((state) => ({
        receivedGifts: {
          ...answer,
          list: wanted <= 1 ? list : [...(state.receivedGifts?.list ?? []), ...list],
        },
      }));
    });
  };

  // Made once, as the feed loader: the sheet is not drawn again with every change of the screen.
  private keepGiftBox = (handle: GiftBoxHandle | null): void => {
    this.giftBox = handle;
  };

  /**
   * Starts again at page 1, which replaces the held list.
   */
  private onSentGift = (): void => this.getReceivedGifts(1);

  /**
   * Serves both to open and to dismiss the sheet, as it flips whatever is shown.
   */
  switchOpenGiftBox = (): void => {
    // Set before the state change, so the render it causes already mounts the sheet.
    this.giftBoxWanted = true;
    this.setSafeState(
      (state) => ({ showGiftsBox: !state.showGiftsBox }),
      () => {
        // Runs once the change is drawn, when a sheet mounted just now has handed over its handle.
        // Gifts are requested on each opening and not on closing.
        if (!this.state.showGiftsBox) return;
        this.giftBox?.getGifts();
        if (!this.props.isGiftClicked) void this.run(doClickGift('profile'));
      },
    );
  };

  onPokePress = async (): Promise<void> => {
    const info = this.props.profile.userInfo;
    // The member cannot send a Smile to their own profile, nor a second one while the first is
    // pending or after it succeeded.
    if (!info || this.pokeSent || this.state.poked || this.props.isOwner) return;
    this.pokeSent = true;
    const uid = this.props.uid;
    const result = await this.run(doPokeProfile(info.uid));
    // If the screen has moved on, the result is ignored; fetch has already reset the guard for the
    // new member.
    if (this.props.uid !== uid) return;
    if (!result || result.error) {
      // Releases the guard so the Smile can be tried again, for example after taking up the token
      // offer.
      this.pokeSent = false;
      return;
    }
    this.setSafeState({ poked: true, showPokeHeart: true });
    this.setTimeout(() => this.setSafeState({ showPokeHeart: false }), POKE_HEART_MS);
  };

  /**
   * Derived from props and state at each call, so the poked and gift marks are current whenever
   * the body asks.
   */
  getActions = (): ProfileAction[] =>
    getProfileActions({
      isOwner: this.props.isOwner,
      userInfo: this.props.profile.userInfo,
      poked: this.state.poked,
      giftClicked: this.props.isGiftClicked,
    });

  onAction = (action: ProfileAction): void => {
    const info = this.props.profile.userInfo;
    if (this.props.isOwner || !info) return;
    switch (action.type) {
      case 'inbox':
        void this.run(doNavInboxMessages(info, true));
        break;
      case 'poke':
        void this.onPokePress();
        break;
      case 'add':
      case 'edit':
        // Both cases open the same screen; the friend value passed along is what distinguishes
        // them there.
        void this.run(doNavAddFriendOrFavourite(this.props.uid, info.friend));
        break;
      case 'gift':
        this.switchOpenGiftBox();
        break;
      default:
        break;
    }
  };

  onFocus = (isFocused: boolean): void => this.setSafeState({ isFocused });

  /**
   * A swipe hint is shown only if there is a member in that direction. Otherwise this reports
   * 'done' while the stored step stays unchanged.
   */
  get tutorialStep(): string {
    const step = this.props.tutorial;
    if (step === 'next' && this.nextProfile) return 'next';
    if (step === 'prev' && this.prevProfile) return 'prev';
    if (step === 'close') return 'close';
    return 'done';
  }

  /**
   * Turns a reason code into the content of the error view and supplies the commands its buttons
   * may run; paging stays possible from there.
   */
  private renderError(error: NonNullable<ProfileScreenState['error']>) {
    const content = profileErrorContent(error.reason, error.extra, {
      block: () => void this.block(),
      unblock: () => void this.unblock(),
      deleteFriend: () => void this.run(doDeleteFriend(this.props.uid)),
      deleteFavourite: () => void this.run(doDeleteFavourite(this.props.uid)),
    });
    return (
      <ProfileErrorView
        {...content}
        hasPrev={!!this.prevProfile}
        hasNext={!!this.nextProfile}
        onNavBack={this.onNavBack}
        onNavPrev={this.onNavPrev}
        onNavNext={this.onNavNext}
      />
    );
  }

  render() {
    const { error } = this.state;
    if (error?.reason) return this.renderError(error);
    // A new object on each render, so the context's consumers are drawn again with every change of
    // the screen. methods hands them this instance itself.
    const value: ProfileContextValue = {
      props: this.props as never,
      state: this.state,
      fpProgress: this.fpProgress,
      methods: this as never,
    };
    const GiftBox = parts?.GiftBox;
    return (
      <ProfileContext.Provider value={value}>
        <UseFocusEffect callback={this.onFocus} />
        <ProfileBody
          navParams={this.params}
          userInfo={this.props.profile.userInfo}
          prevProfile={this.prevProfile as PagerProfile | undefined}
          nextProfile={this.nextProfile as PagerProfile | undefined}
          onPressAvatar={this.onAvatarPress}
          onNavBack={this.onNavBack}
          onNavPrev={this.onNavPrev}
          onNavNext={this.onNavNext}
          onNavMenu={this.onNavMenu}
          fetchFeeds={this.onFeedEnd}
          fetchImages={this.fetchImages}
          isOwner={this.props.isOwner}
          isReady={this.state.isReady}
          isFocused={this.state.isFocused}
          tutorialStep={this.tutorialStep}
          onPressSendGift={this.switchOpenGiftBox}
        />
        <ProfilePokePopup visible={this.state.showPokeHeart} duration={1200} />
        {GiftBox && this.giftBoxWanted ? (
          <GiftBox
            ref={this.keepGiftBox}
            uid={this.props.uid}
            profile={this.props.profile}
            from="profile"
            visible={this.state.showGiftsBox}
            onDismiss={this.switchOpenGiftBox}
            onSentGift={this.onSentGift}
          />
        ) : null}
      </ProfileContext.Provider>
    );
  }
}

/**
 * Derives the screen's store props from the route's uid, so changing the params is enough to
 * switch member, gallery and neighbours.
 */
function mapState(state: RootState, own: { route: { params: ProfileScreenParams } }): StoreProps {
  const params = own.route?.params ?? {};
  // A missing uid becomes empty text, keeping the comparisons with account and list ids between
  // strings.
  const uid = String(params.uid ?? '');
  const account = getAccount(state);
  const profile = getUserProfile(state, uid);
  const getter = params.linked === true ? params.listGetter : undefined;
  // A tutorial step that was never stored counts as 'next', the first hint.
  return {
    uid,
    tutorial: getProfileTutorialStep(state) || 'next',
    account,
    profile,
    isCouple: profile.userInfo?.gender === 'p',
    isSingle: profile.userInfo?.single === true,
    isOwner: !!account && String(account.uid) === uid,
    isWebUser: !!isWebsiteUser(state),
    gallery: getProfileList(state, uid),
    profileList: getter ? getter(state) : undefined,
    isGiftClicked: giftClicked(state, 'profile'),
  };
}

export interface ProfileRouteProps {
  route: { key?: string; params: ProfileScreenParams };
  navigation?: { setParams(params: object): void };
}

/**
 * Callers pass only the route and navigation; the remaining props come from the store connection.
 */
export const ProfileScreen = connectWithRef(mapState)(
  ProfileScreenBase as never,
) as ComponentType<ProfileRouteProps>;

/** The screen with the parts the app hands in: the gift sheet and its request, and the trait titles. */
export function withProfileParts(given: ProfileParts) {
  // Kept for the whole module, so a later call replaces the parts for screens already open as
  // well. Call it once at setup rather than while rendering: each call returns a new component
  // type, which React would mount afresh.
  parts = given;
  if (given.optionTitles) plugProfileOptionTitles(given.optionTitles);
  return function ProfileRoute(props: ProfileRouteProps) {
    return createElement(ProfileScreen, props);
  };
}
