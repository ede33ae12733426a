/*
 * Draws one conversation with a peer and keeps its messages in step with the server while mounted.
 * Mounting first enters the conversation in the store, then starts the permission check, the first
 * page with its sync, and the highlight status side by side. Later changes of the thread trigger
 * more syncs and reaching the oldest row asks for earlier pages; the `busy` flags keep this work
 * from overlapping. The permission answer chooses between editor, notice and ice breakers.
 * Messages live in the store and come in through the connector at the end, while component state
 * holds the input text, the notice and the view flags.
 */
import { createRef } from 'react';
import type { ComponentType, ContextType } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo, TextInput } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { doModifyCounter } from '../../core/counts';
import {
  doNavBack,
  doNavFakecheckPhotoEasy,
  doNavIgnoreList,
  doNavMyPoints,
  doNavOwnPhotos,
  doNavProfile,
  doNavProfileCompletion,
  doNavReport,
} from '../../core/navigation';
import { isNetConnected } from '../../core/appState';
import { apiSession, connectWithRef } from '../../core/store';
import { ownEntry, UserState } from '../../core/utils';
import { formatRange, i18n, transGender, transYears } from '../../i18n';
import { doAddIgnore } from '../../settings';
import {
  doClickGift,
  doSetInboxUpdateIndicator,
  doSetMessageDrafts,
  doSetUpsellClosedTime,
  getInboxUpdateIndicator,
  getStatusState,
  getUpsellClosedAt,
  giftClicked,
} from '../../status';
import type { MessageDraft } from '../../status';
import { BasicController, Icon, Spinner, VQBadge } from '../../ui/base';
import { ListCell, PagingFlatList } from '../../ui/list';
import { ImageGalleryModal, pickPhoto, takePhoto } from '../../ui/media';
import { MessageEditor } from '../../ui/message';
import { NavBar } from '../../ui/page';
import { confirm, showActionSheet } from '../../ui/popup';
import { Text, getEmojisConvertRule } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { PickedImage, ViewerItem } from '../../ui/media';
import type { ConvertRule } from '../../ui/text';
import {
  doDeleteThread,
  doEnterThread,
  doHideThread,
  doLeaveThread,
  doListMessages,
  doRemoveMessage,
  doResendMessage,
  doSendIceBreaker,
  doSendImage,
  doSendNoThanks,
  doSendText,
  doSyncMessages,
  doSyncThreads,
} from '../actions';
import { doVideoCallInitial } from '../neighbours';
import {
  doCheckHighlight,
  doCheckPermission,
  doGetIceBreakersWords,
  doHighlight,
} from '../permissionActions';
import { HighlightStatus } from '../permissionService';
import type { HighlightCheck, PermissionResult } from '../permissionService';
import type { InboxMessagesState } from '../reducer';
import { getInboxMessages, getInboxThreads } from '../selectors';
import { ContentType, IMAGE_SEPARATOR } from '../types';
import type { ConversationUser, MessageItem as MessageRecord, ThreadItem } from '../types';
import { HighlightBox, IceBreakers, NoticeBox } from '../views/ConversationParts';
import { MessageItem } from '../views/MessageItem';
import { memoizeOne } from '../views/memoizeOne';
import {
  conversationNotice,
  hasConversationUpdate,
  highlightMenuText,
  isHighlightBoxDue,
  isHighlightOffered,
  peerSubtitle,
} from '../views/conversationRules';
import type { NoticeAction } from '../views/conversationRules';

/**
 * Key for the time the highlight box was closed. `onCloseHighlightBox` writes under it and the
 * connector reads `closedAt` back from it, so both must use the same value.
 */
const HIGHLIGHT_BOX = 'HIGHLIGHT_BOX';
const PHOTO_OPTIONS = {
  compressImageMaxWidth: 1080,
  compressImageMaxHeight: 1080,
  compressImageQuality: 0.8,
};
/**
 * Given to the picker as its limit and applied again in `sendPictures`, so a picker that hands
 * back five pictures still leads to three sends.
 */
const MAX_PHOTOS = 3;

/** The peer as the route brings it. */
export interface ConversationPeer extends ConversationUser {
  avatar?: string;
  gender?: unknown;
  /**
   * Compared with `UserState.Removed` before a profile opens; a route that brings no state counts
   * as not removed.
   */
  userState?: number;
  userClass?: string;
}

/** Views of other features the conversation draws; the route line hands them in. */
export interface ConversationViews {
  /**
   * Each view is optional, and one that was not handed in leaves its place in the screen empty.
   */
  PushReminder?: ComponentType<{
    from: string;
    title: string;
    description: string;
    button?: string;
    dismissable?: boolean;
  }>;
  GiftBox?: ComponentType<{ visible: boolean; onDismiss: () => void; uid: string; from?: string }>;
  VideoCallTip?: ComponentType<{ placement: string; target: unknown }>;
}

export interface InboxMessagesScreenProps {
  dispatch: AppDispatch;
  route: { params?: { user?: ConversationPeer; autoFocus?: boolean } };
  account: { uid?: unknown; name?: unknown; avatar?: unknown } | null;
  emojis?: ConvertRule;
  /**
   * The messages are ordered newest first, so the last element is the oldest one and its uuid is
   * the cursor for the next page. A truthy `tail` means there is no earlier page to ask for.
   */
  stored: InboxMessagesState;
  thread?: ThreadItem;
  indicator: boolean;
  drafts?: Readonly<Record<string, MessageDraft>>;
  isGiftClicked: boolean;
  /**
   * Compared with the clock from `now`, or `Date.now` without one, to decide whether the box may
   * show again.
   */
  closedAt: number | null;
  /** The device has no network: the header says so, as the chat rooms do. */
  offline?: boolean;
  views?: ConversationViews;
  /** The clock of the highlight box. */
  now?: () => number;
}

interface State {
  input: string;
  loading: boolean;
  showEditor: boolean;
  notice: string;
  noticeActions: { title: string; onPress: () => void }[];
  reason?: string;
  /**
   * Stays true until the permission answer is in, or has failed, and holds the highlight box back
   * that long.
   */
  checking: boolean;
  /**
   * Hides the box at once within this mount; the stored closing time decides for later mounts.
   */
  showHighlightBox: boolean;
  highlightStatus?: number;
  highlightPoints?: number;
  /**
   * Undefined or empty means no ice breakers are drawn. A permission answer or a refresh fills it,
   * and sending one of the words clears it.
   */
  iceBreakersWords?: string[];
  loadingIceBreakers: boolean;
  showGifts: boolean;
  /**
   * Its presence opens the gallery, and clearing it closes the gallery.
   */
  selectedImage?: ViewerItem;
}

/**
 * Narrows the result of a dispatch to a usable action: a missing result and one with a truthy
 * `error` both count as failed.
 */
const passed = (result: unknown): result is ResultAction => !!result && !(result as ResultAction).error;
/**
 * Animates the next layout change only, so it has to be called before the state update or dispatch
 * it is meant for.
 */
const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** One conversation: the messages newest at the bottom, the editor, the notices and the thread's menu. */
export class InboxMessagesScreenBase extends BasicController<InboxMessagesScreenProps, State> {
  /**
   * Puts the Redux store within reach as `this.context`, which `storedNow` needs to read state
   * newer than the props.
   */
  static contextType = ReactReduxContext;

  state: State = {
    input: '',
    loading: false,
    showEditor: true,
    notice: '',
    noticeActions: [],
    checking: true,
    showHighlightBox: true,
    loadingIceBreakers: false,
    showGifts: false,
  };
  /**
   * Lets the ice breakers' "write own" action move the focus into the editor.
   */
  inputRef = createRef<TextInput>();
  /**
   * Anchor for the video call tip. A ref is filled after a draw, so the tip gets null as its
   * target on the first one.
   */
  videoButton = createRef<View>();
  /** Guards that must hold at once, before a redraw. */
  busy = {
    loading: false,
    syncing: false,
    ready: false,
    entered: false,
    recheck: false,
    earlierAsked: false,
  };

  /**
   * Route params may be missing; the blank fallback keeps the getters and the drawing code from
   * reading fields of undefined.
   */
  get peer(): ConversationPeer {
    return (this.props.route.params?.user ?? { uid: '', nickname: '' }) as ConversationPeer;
  }

  /**
   * Always a string, so it can serve as a draft key and be compared with the ids in the store.
   */
  get uid(): string {
    return String(this.peer.uid);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.enter();
  }

  /**
   * Reacts when the thread first appears or its `updatedAt` grows. A change that leaves the time
   * alone, such as a new unread count, starts no sync: 100 to 101 does, 100 to 100 does not.
   */
  componentDidUpdate(previous: InboxMessagesScreenProps): void {
    const { thread } = this.props;
    if (thread && (!previous.thread || thread.updatedAt > previous.thread.updatedAt)) this.onThreadUpdate();
  }

  /**
   * Saves the unsent text for the next `enter`. The text is kept as typed, but input of nothing
   * except whitespace is stored as undefined, which drops the draft. Both dispatches happen while
   * the peer is still known from the props.
   */
  componentWillUnmount(): void {
    Keyboard.dismiss();
    const { input } = this.state;
    const { dispatch } = this.props;
    void dispatch(doSetMessageDrafts(this.uid, input.trim() !== '' ? input : undefined));
    void dispatch(doLeaveThread(this.peer));
    super.componentWillUnmount();
  }

  hasUpdate(): boolean {
    const { indicator, stored, thread } = this.props;
    return hasConversationUpdate(indicator, stored.data, thread);
  }

  /**
   * The open conversation's peer as the store holds it now: the props are those of the last draw, which an
   * answer that came at once has not had yet.
   */
  openUser(): ConversationUser | undefined {
    return this.storedNow().user;
  }

  /**
   * Reads the store directly and falls back to the props when no provider is above. Code that runs
   * right after an awaited dispatch must use this, since the props may still be those from before
   * the answer.
   */
  storedNow(): InboxMessagesState {
    const store = (this.context as ContextType<typeof ReactReduxContext> | null)?.store;
    return store ? getInboxMessages(store.getState()) : this.props.stored;
  }

  /** The open conversation is this peer's. */
  isOpen(): boolean {
    // The store keeps one open conversation, so after entering another peer this turns false and
    // late work of this screen stops. Both ids are turned into strings, so 42 and "42" match.
    const user = this.openUser();
    return !!user && String(user.uid) === this.uid;
  }

  /**
   * The order matters: the draft is restored first, the unread count is read before entering
   * clears it, and the three follow-ups start after the store knows the open user, because
   * `firstLoad` gives up without one.
   */
  async enter(): Promise<void> {
    const draft = ownEntry(this.props.drafts, String(this.uid))?.content;
    if (draft) this.setSafeState({ input: draft });
    // The count the member opened the conversation with: entering marks the thread read.
    const unread = this.props.thread?.unread ?? 0;
    // The second argument is true when `hasUpdate` finds nothing new for this conversation.
    await this.props.dispatch(doEnterThread(this.peer, !this.hasUpdate()));
    // Opens the gate in `onThreadUpdate`. Until here, changes of the thread, including those that
    // entering causes, are ignored.
    this.busy.entered = true;
    void this.checkPermission();
    void this.firstLoad(unread);
    void this.readHighlight();
  }

  /**
   * Loads the newest page, syncs, and then takes the unread messages off the inbox counter: an
   * unread count of 3 sends the modifier "-3". Loading stays on over both requests, so an ask for
   * earlier messages made meanwhile waits until the end.
   */
  async firstLoad(unread: number): Promise<void> {
    if (!this.openUser()) return;
    this.setLoading(true);
    await this.props.dispatch(doListMessages(this.uid));
    // Returns without waiting if another sync is already running; that sync then makes up for it
    // with a recheck.
    await this.updateCheck();
    // A read conversation leaves the counter alone: the modifier "0" would reset the whole inbox count.
    if (unread > 0) void this.props.dispatch(doModifyCounter('inbox', `-${unread}`));
    this.setLoading(false);
  }

  /**
   * Keeps the instant flag and the drawn state together. The handlers test `busy.loading`, since a
   * state update may not have been applied yet. Turning loading off also runs what was put off
   * meanwhile, first the check and then the earlier page, so every load has to end through this
   * method.
   */
  setLoading(loading: boolean): void {
    this.busy.loading = loading;
    this.setSafeState({ loading });
    if (loading) return;
    this.runAskedCheck();
    if (this.busy.earlierAsked) void this.onEndReached();
  }

  /**
   * Runs one sync at a time. Requests that arrive during a sync are merged into a single flag:
   * three thread updates while one sync runs lead to one further sync, not three.
   */
  async updateCheck(): Promise<void> {
    if (!this.isOpen()) return;
    // A text that came after the server answered the running sync is not in its answer: check once more after it.
    if (this.busy.syncing) {
      this.busy.recheck = true;
      return;
    }
    this.busy.syncing = true;
    // Cleared before the sync and not after it, so an indicator set while the sync runs is not
    // wiped out.
    void this.props.dispatch(doSetInboxUpdateIndicator(this.uid, false));
    try {
      await this.props.dispatch(doSyncMessages(this.uid));
    } finally {
      // Reset in `finally`, because a failed sync that left the flag set would turn every later
      // check into a recheck that never runs.
      this.busy.syncing = false;
      // While a page is loading the recheck is left to `setLoading(false)`, which runs it when the
      // load ends.
      if (!this.busy.loading) this.runAskedCheck();
    }
  }

  /** Runs the one check that was asked for while a sync or a page load was running. */
  runAskedCheck(): void {
    // During a sync the request stays marked, and the end of that sync comes back here.
    if (!this.busy.recheck || this.busy.syncing) return;
    // Cleared before the new check starts, so a request that arrives during it can be marked
    // again.
    this.busy.recheck = false;
    void this.updateCheck();
  }

  /**
   * Turns a change of the thread into a sync. The first change after entering takes the path at
   * the bottom, which sets `ready`; later ones wait for a running page load.
   */
  onThreadUpdate(): void {
    if (!this.busy.entered || !this.isOpen()) return;
    if (this.busy.ready) {
      // While a page loads the check waits for it to end.
      if (this.busy.loading) this.busy.recheck = true;
      else void this.updateCheck();
      return;
    }
    this.busy.ready = true;
    // The first change starts a check at once if messages are already there, even during a page
    // load; `updateCheck` itself prevents a second sync alongside a running one.
    if (this.props.stored.data.length > 0) void this.updateCheck();
  }

  onListEnd = (): void => void this.onEndReached();

  onEndReached = async (): Promise<void> => {
    // The list tells of its end once per content length, and a page that just came in changes it while it
    // still counts as loading: that ask is kept for the end of the load, or the history would stop there.
    if (this.busy.loading) {
      this.busy.earlierAsked = true;
      return;
    }
    // The ask is being served now. Left set, it would make the `setLoading(false)` below call this
    // method again after each page until the tail.
    this.busy.earlierAsked = false;
    // Taken from the store because `setLoading(false)` can call this before the page that just
    // came in has been drawn. With the props, the old cursor would be used and the same page
    // requested twice.
    const stored = this.storedNow();
    const oldest = stored.data[stored.data.length - 1];
    // Nothing is asked for at the end of the history, nor for an empty list, which has no message
    // to page from.
    if (stored.tail || !oldest) return;
    this.setLoading(true);
    await this.props.dispatch(doListMessages(this.uid, oldest.uuid));
    this.setLoading(false);
  };

  // Permission, notices and ice breakers.

  noticeAction = (action: NoticeAction): (() => void) => {
    // What comes back is a handler for the notice's button; the navigation is dispatched when it
    // is pressed, not when the notice is built.
    const { dispatch } = this.props;
    switch (action) {
      case 'completeProfile':
        return () => void dispatch(doNavProfileCompletion());
      case 'uploadAvatar':
        return () => {
          // The session is looked at on the press itself, and without an OAuth2 session the press
          // does nothing.
          if (apiSession.oauth2()) void dispatch(doNavOwnPhotos(false, 'public'));
        };
      case 'fakecheck':
        return () => void dispatch(doNavFakecheckPhotoEasy());
      case 'ignoreList':
        return () => void dispatch(doNavIgnoreList());
      case 'gift':
        // Hands out the same toggle the editor's gift button uses, so both open the one gift box.
        return this.toggleGifts;
    }
  };

  /**
   * Has three outcomes: a reason shows its notice and may take the editor away, a word list shows
   * the ice breakers, and anything else leaves the plain editor. It runs again after the member
   * ignores the peer, so it must be able to switch between these in either direction.
   */
  async checkPermission(): Promise<void> {
    const result = await this.props.dispatch(doCheckPermission(this.uid));
    // A failed request leaves no answer and falls through to the plain editor, so a network error
    // does not lock the member out of writing.
    const answer = passed(result) ? ((result.payload ?? {}) as PermissionResult) : undefined;
    if (answer?.reason) {
      const { notice, actions, showEditor } = conversationNotice(answer.reason, answer.extra);
      // Has to come before the state update, so that the notice and the change of the editor are
      // animated together.
      ease();
      this.setSafeState({
        notice,
        noticeActions: actions.map(({ title, action }) => ({ title, onPress: this.noticeAction(action) })),
        showEditor,
        reason: answer.reason,
        checking: false,
      });
      return;
    }
    // Holds only the fields to change: without a list in the answer, ice breaker words already
    // shown stay.
    const update: Partial<State> = { showEditor: true, reason: undefined, checking: false };
    if (answer?.list) {
      Keyboard.dismiss();
      ease();
      update.iceBreakersWords = answer.list;
    }
    this.setSafeState(update as State);
  }

  /**
   * Waits for the send before taking the words away, so they stay visible until it has ended.
   */
  onIceBreaker = async (text: string): Promise<void> => {
    await this.props.dispatch(doSendIceBreaker(this.uid, text));
    this.setSafeState({ iceBreakersWords: undefined });
  };

  onRefreshIceBreakers = async (): Promise<void> => {
    // A second press during a refresh is dropped, so two answers cannot compete for the list.
    if (this.state.loadingIceBreakers) return;
    this.setSafeState({ loadingIceBreakers: true });
    const result = await this.props.dispatch(doGetIceBreakersWords(this.uid));
    // A failed answer gives undefined, and the update below then only ends the loading state and
    // keeps the words shown so far.
    const list = passed(result) ? (result.payload as { list?: string[] } | undefined)?.list : undefined;
    this.setSafeState(
      list ? { loadingIceBreakers: false, iceBreakersWords: list } : { loadingIceBreakers: false },
    );
  };

  // Highlight.

  async readHighlight(): Promise<void> {
    const result = await this.props.dispatch(doCheckHighlight(this.uid));
    // On failure the status and points read earlier stay in place.
    if (!passed(result)) return;
    const { status, points } = (result.payload ?? {}) as HighlightCheck;
    this.setSafeState({ highlightStatus: status, highlightPoints: points });
  }

  isHighlightOffered(): boolean {
    // Shared by the box and the menu entry, so both offer the highlight under the same rule.
    return isHighlightOffered(this.props.thread, this.uid);
  }

  /**
   * Leads to one of three dialogs by the status last read: too few points offers the points page,
   * a free highlight asks without a price, and otherwise the dialog names the cost in points.
   */
  onHighlight = async (): Promise<void> => {
    const { dispatch } = this.props;
    const { highlightStatus, highlightPoints } = this.state;
    if (highlightStatus === HighlightStatus.CAN_NOT) {
      // `confirm` rejects when the member declines. Both endings are mapped to a boolean, so
      // declining is an ordinary branch and not an unhandled rejection.
      const wanted = await confirm(
        i18n('HIGHLIGHT_LACK_POINTS_TITLE'),
        i18n('HIGHLIGHT_LACK_POINTS_BODY'),
        i18n('HIGHLIGHT_LACK_POINTS_BUTTON'),
      ).then(
        () => true,
        () => false,
      );
      if (wanted) void dispatch(doNavMyPoints());
      return;
    }
    const isFree = highlightStatus === HighlightStatus.FREE_CAN;
    const confirmed = await confirm(
      i18n('CONFIRM_HIGHLIGHT_TITLE'),
      isFree
        ? i18n('CONFIRM_HIGHLIGHT_BODY_FOR_FREE')
        : i18n('CONFIRM_HIGHLIGHT_BODY_COSTS_%s', highlightPoints ?? 0),
      i18n('HIGHLIGHT_CONFIRM_TEXT'),
    ).then(
      () => true,
      () => false,
    );
    if (!confirmed) return;
    await dispatch(doHighlight(this.uid, isFree));
    // Reads the status anew after the request, so the menu text and the next press follow the
    // server's present answer; the threads are then synced too.
    await this.readHighlight();
    void dispatch(doSyncThreads());
  };

  onCloseHighlightBox = (): void => {
    this.setSafeState({ showHighlightBox: false });
    // Storing the time is what keeps the box away after the screen is opened again, as the flag
    // above is lost on unmount.
    void this.props.dispatch(doSetUpsellClosedTime(HIGHLIGHT_BOX, (this.props.now ?? Date.now)()));
  };

  /**
   * The box needs all of these at once: the permission check done, at least one message, not
   * closed here, due by the clock, and a highlight on offer. No timer is involved, so a box that
   * becomes due appears with the next draw.
   */
  showsHighlightBox(): boolean {
    const { checking, showHighlightBox } = this.state;
    const { stored, closedAt, now } = this.props;
    return (
      !checking &&
      stored.data.length > 0 &&
      showHighlightBox &&
      isHighlightBoxDue(closedAt, (now ?? Date.now)()) &&
      this.isHighlightOffered()
    );
  }

  // Editor.

  onInputChange = (input: string): void => {
    // Animates only when the text changes between blank and not blank, because that adds or
    // removes the gift button. From "" to "h" animates, "h" to "hi" does not, and a lone space
    // still counts as blank.
    if ((input.trim() === '') !== (this.state.input.trim() === '')) ease();
    this.setSafeState({ input });
  };

  onSend = (): void => {
    // Taken before the input is cleared. The text goes out as typed, with its outer whitespace;
    // trimming serves only to refuse a blank message.
    const text = this.state.input;
    if (text.trim() === '') return;
    const { dispatch } = this.props;
    this.setSafeState({ input: '' });
    // Removes the stored draft, or text already sent could come back at the next visit.
    void dispatch(doSetMessageDrafts(this.uid, undefined));
    void dispatch(doSendText(this.uid, text));
  };

  sendPictures(pictures: readonly PickedImage[]): void {
    this.setLoading(true);
    // The sends are started in the order of the pictures, without waiting for one another.
    for (const picture of pictures.slice(0, MAX_PHOTOS))
      void this.props.dispatch(doSendImage(this.uid, picture.path));
    this.setLoading(false);
  }

  /**
   * Offers the camera or the library. When either rejects, nothing is sent and no message is
   * shown.
   */
  onPhoto = (): void => {
    showActionSheet(
      [
        ['take', i18n('TAKE_A_PHOTO')],
        ['choose', i18n('CHOOSE_FROM_LIBRARY')],
      ],
      (key) => {
        if (key === 'take')
          takePhoto(PHOTO_OPTIONS).then(
            (picture) => this.sendPictures([picture]),
            () => undefined,
          );
        if (key === 'choose')
          pickPhoto({ ...PHOTO_OPTIONS, multiple: true as const, maxFiles: MAX_PHOTOS }).then(
            (pictures) => this.sendPictures(pictures),
            () => undefined,
          );
      },
    );
  };

  toggleGifts = (): void => {
    const opening = !this.state.showGifts;
    this.setSafeState({ showGifts: opening });
    // Reported only on opening, and only until the store knows of it; from then on the gift button
    // is drawn without its badge.
    if (opening && !this.props.isGiftClicked) void this.props.dispatch(doClickGift('messenger'));
  };

  // Rows.

  onPressAvatar = (message: MessageRecord): void => {
    const { account, dispatch } = this.props;
    // The member's own avatar opens their own profile from the account; any other sender is taken
    // to be the peer.
    if (account && String(message.sender) === String(account.uid)) {
      void dispatch(doNavProfile(account.uid, String(account.name ?? ''), account.avatar));
      return;
    }
    this.openProfile();
  };

  openProfile(): void {
    const peer = this.peer;
    // A removed user's profile is not opened; the press has no effect.
    if (peer.userState === UserState.Removed) return;
    void this.props.dispatch(doNavProfile(peer.uid, peer.nickname, peer.avatar));
  }

  /**
   * Builds the gallery from sent images only, as `sentAt` is 0 or less for the ones left out. The
   * store's order is newest first, so the list is reversed to swipe from old to new; `filter` has
   * made a copy by then, and the store's array keeps its order.
   */
  pictures(): ViewerItem[] {
    return this.props.stored.data
      .filter((message) => message.contentType === ContentType.Image && message.sentAt > 0)
      .reverse()
      .map((message) => {
        // An image message holds the preview and the full picture joined by the separator. A
        // content of one part "a" gives "a" for both, while "a" and "b" joined give preview "a"
        // and source "b".
        const [preview = '', full] = message.content.split(IMAGE_SEPARATOR);
        return {
          id: message.uuid,
          preview,
          source: full || preview,
          dimensions: { width: 1080, height: 1080 },
        };
      });
  }

  onPressBubble = (message: MessageRecord): void => {
    // The same condition as in `pictures`, so a bubble that passes has its entry in the gallery.
    if (message.contentType !== ContentType.Image || !(message.sentAt > 0)) return;
    const selectedImage = this.pictures().find((item) => item.id === message.uuid);
    if (selectedImage) this.setSafeState({ selectedImage });
  };

  onResend = (message: MessageRecord) => this.props.dispatch(doResendMessage(message.uuid));

  onRemove = (message: MessageRecord): void => {
    ease();
    void this.props.dispatch(doRemoveMessage(this.uid, message.uuid));
  };

  // Menu.

  onMenu = (): void => {
    const { dispatch } = this.props;
    const { showEditor, highlightStatus } = this.state;
    // Each entry is its key, its text and its handler. The sheet gets the first two and answers
    // with the key, so the keys must be unique.
    const entries: [string, string, () => unknown][] = [
      ['profile', i18n('VIEW_PROFILE'), () => this.openProfile()],
      ['report', i18n('REPORT'), () => dispatch(doNavReport(this.uid))],
    ];
    // A polite refusal is itself a message, so it is offered only while the member may write.
    if (showEditor)
      entries.push(
        ['no_thanks', i18n('SEND_NO_THANKS'), () => dispatch(doSendNoThanks(this.uid, false))],
        [
          'no_thanks_and_hide',
          i18n('SEND_NO_THANKS_AND_HIDE'),
          () => {
            void dispatch(doSendNoThanks(this.uid, true));
            // Leaves at once without waiting for the message to be sent.
            void dispatch(doNavBack());
          },
        ],
      );
    entries.push(
      [
        'ignore',
        i18n('IGNORE_USER'),
        async () => {
          const result = await dispatch(doAddIgnore(this.uid));
          // The ignore can change what the member may do here, so the permission is asked for
          // again, unless the screen was closed during the request.
          if (passed(result) && this.isMount) void this.checkPermission();
        },
      ],
      [
        'hide',
        i18n('HIDE'),
        async () => {
          await dispatch(doHideThread(this.uid));
          void dispatch(doNavBack());
        },
      ],
    );
    if (this.isHighlightOffered())
      entries.push(['highlight', highlightMenuText(highlightStatus), this.onHighlight]);
    entries.push([
      'delete',
      i18n('DELETE'),
      async () => {
        const result = await dispatch(doDeleteThread(this.uid));
        // Leaves only after a successful delete; on failure the conversation stays open.
        if (passed(result)) void dispatch(doNavBack());
      },
    ]);
    showActionSheet(
      { options: entries.map(([key, text]) => [key, text] as const), destructive: 'delete' },
      (key) => void entries.find(([entry]) => entry === key)?.[2](),
    );
  };

  // The header's actions keep their handlers: an action drawn again cross-fades its icon.
  onVideo = (): void => void this.props.dispatch(doVideoCallInitial(this.uid));

  onBack = (): void => {
    // Navigates in the next frame, so the press handler returns before the screen starts to leave.
    requestAnimationFrame(() => void this.props.dispatch(doNavBack()));
  };

  // Drawing.

  /** The rows' own inputs besides their message: while they stay, no row is drawn again. */
  rowInputs = memoizeOne((account: unknown, emojis: unknown) => [account, emojis]);

  /**
   * Keeps one identity for the list and reads the props when it is called. Changes of the account
   * or emojis therefore reach drawn rows only through `extraData`.
   */
  renderItem = ({ item }: ListRenderItemInfo<MessageRecord>) => (
    <MessageItem
      message={item}
      account={this.props.account}
      avatar={this.peer.avatar}
      emojis={this.props.emojis}
      onPressAvatar={this.onPressAvatar}
      onPressBubble={this.onPressBubble}
      onResend={this.onResend}
      onRemove={this.onRemove}
    />
  );

  renderNewestEnd = () =>
    this.showsHighlightBox() ? (
      <HighlightBox onPress={() => void this.onHighlight()} onClose={this.onCloseHighlightBox} />
    ) : null;

  /**
   * The spinner stands here as long as earlier pages remain. At the tail the start text takes its
   * place, or nothing when ice breakers are held.
   */
  renderOldestEnd = () => {
    const { stored } = this.props;
    const words = this.state.iceBreakersWords;
    const holdsWords = !!words && words.length > 0;
    const start = !stored.tail ? (
      <Spinner style={styles.edge} testID="conversation.loading" />
    ) : holdsWords ? null : (
      <Text type="footnote" style={styles.start} testID="conversation.start">
        {i18n('START_OF_CONVERSATION')}
      </Text>
    );
    // Ice breakers are meant for an empty conversation; once a message is there, just the start
    // marker is returned.
    if (stored.data.length > 0 || !holdsWords) return start;
    return (
      <>
        {start}
        <IceBreakers
          nickname={this.peer.nickname}
          avatar={this.peer.avatar}
          words={words}
          loading={this.state.loadingIceBreakers}
          onSend={(text) => void this.onIceBreaker(text)}
          onRefresh={() => void this.onRefreshIceBreakers()}
          onWriteOwn={() => this.inputRef.current?.focus()}
        />
      </>
    );
  };

  renderHeader() {
    const peer = this.peer;
    // Being offline takes precedence over the peer's details, which come from the user info in the
    // store and the gender in the route.
    const subtitle = this.props.offline
      ? i18n('NETWORK_OFFLINE')
      : peerSubtitle(this.props.stored.user?.userInfo, peer.gender, {
          gender: transGender,
          years: transYears,
          range: formatRange,
        });
    const { VideoCallTip } = this.props.views ?? {};
    return (
      <>
        <NavBar.Header style={Styles.navHeaders.inbox}>
          <NavBar.BackAction onPress={this.onBack} testID="conversation.back" />
          <NavBar.Content title={peer.nickname} subtitle={subtitle} testID="conversation.title" />
          <View ref={this.videoButton} collapsable={false}>
            <NavBar.Action icon="videocam" onPress={this.onVideo} testID="conversation.video" />
          </View>
          <NavBar.Action icon={NavBar.MENU_ICON_NAME} onPress={this.onMenu} testID="conversation.menu" />
        </NavBar.Header>
        {VideoCallTip ? <VideoCallTip placement="bottom" target={this.videoButton.current} /> : null}
      </>
    );
  }

  // Kept while they stay the same, so a new page does not draw the editor again.
  editorActions = memoizeOne((blank: boolean, giftClicked: boolean) =>
    blank
      ? [
          <TouchableOpacity onPress={this.toggleGifts} testID="conversation.gift">
            <Icon name="chat/send-gift" size={30} />
            {giftClicked ? null : <VQBadge count={1} style={styles.giftDot} />}
          </TouchableOpacity>,
        ]
      : [],
  );

  renderEditor() {
    // The gift action is passed along while the input is blank, and goes as soon as there is text
    // to send.
    const { input } = this.state;
    return (
      <MessageEditor
        value={input}
        onInputChange={this.onInputChange}
        placeholder={i18n('MESSAGE_PLACEHOLDER')}
        inputRef={this.inputRef}
        autoFocus={this.props.route.params?.autoFocus === true}
        onAttachBtnPress={this.onPhoto}
        onInputSubmit={this.onSend}
        extraActions={this.editorActions(input.trim() === '', this.props.isGiftClicked)}
        testID="conversation.editor"
      />
    );
  }

  render() {
    const { stored } = this.props;
    const { showEditor, notice, noticeActions, reason, selectedImage, showGifts } = this.state;
    const { PushReminder, GiftBox } = this.props.views ?? {};
    // An inverted list draws its header at the bottom, so the header carries the newest end. An
    // empty list is not inverted, and the two ends swap places so the oldest one still stands on
    // top.
    const empty = stored.data.length === 0;
    return (
      <View style={styles.screen} testID="conversation">
        {this.renderHeader()}
        {PushReminder ? (
          <PushReminder
            from="inbox"
            title={i18n('REMIND_PERMISSION_TITLE_FOR_PUSH_NOTIFICATION_IN_INBOX')}
            description={i18n('REMIND_PERMISSION_DESC_FOR_PUSH_NOTIFICATION_IN_INBOX', this.peer.nickname)}
            button={i18n('REMIND_PERMISSION_BUTTON_FOR_PUSH_NOTIFICATION_IN_INBOX')}
            dismissable
          />
        ) : null}
        <PagingFlatList
          style={styles.list}
          canLoadMore={!stored.tail && !this.state.loading && stored.data.length > 0}
          nextPage={stored.data.at(-1)?.uuid}
          contentContainerStyle={styles.listContent}
          data={stored.data as MessageRecord[]}
          inverted={!empty}
          keyExtractor={keyOf}
          // The kit's cell measures the rows laid out in a frame at once, on the web without a task for each.
          CellRendererComponent={ListCell}
          renderItem={this.renderItem}
          extraData={this.rowInputs(this.props.account, this.props.emojis)}
          ListHeaderComponent={empty ? this.renderOldestEnd() : this.renderNewestEnd()}
          ListHeaderComponentStyle={styles.listEnd}
          ListFooterComponent={empty ? this.renderNewestEnd() : this.renderOldestEnd()}
          ListFooterComponentStyle={styles.listEnd}
          onEndReached={this.onListEnd}
          onEndReachedThreshold={0.4}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          testID="conversation.list"
        />
        <NoticeBox reason={reason} notice={notice} actions={noticeActions} />
        {showEditor ? this.renderEditor() : null}
        {selectedImage ? (
          <ImageGalleryModal
            images={this.pictures()}
            selected={selectedImage}
            onModalClose={() => this.setSafeState({ selectedImage: undefined })}
          />
        ) : null}
        {GiftBox ? (
          <GiftBox
            visible={showGifts}
            onDismiss={this.toggleGifts}
            uid={this.uid}
            from={showEditor ? 'messenger' : 'messenger_notice'}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Must stay unique and stable per message: a changed key would make the list mount the row anew.
 */
const keyOf = (item: MessageRecord) => item.uuid;

/** Offline only once the network was reported lost: before the first report nothing is known. */
export function conversationOffline(state: unknown): boolean {
  const app = (state as { app?: { netState?: unknown } } | null)?.app;
  // Without a network state the first condition already gives false, so the header does not claim
  // to be offline during start-up.
  return !!app?.netState && !isNetConnected(state as Parameters<typeof isNetConnected>[0]);
}

/**
 * Maps the store to the props for the peer in the route. The thread stays undefined until the
 * thread list holds one with this uid, and `componentDidUpdate` treats its appearance as an
 * update.
 */
export const InboxMessagesScreen = connectWithRef(
  (
    state,
    own: { route: InboxMessagesScreenProps['route'] },
  ): Omit<InboxMessagesScreenProps, 'dispatch' | 'route' | 'views' | 'now'> => {
    const uid = String(own.route.params?.user?.uid ?? '');
    return {
      account: getAccount(state),
      emojis: getEmojisConvertRule(state),
      stored: getInboxMessages(state),
      thread: getInboxThreads(state).data.find((item) => item.uid === uid),
      indicator: getInboxUpdateIndicator(state, uid),
      drafts: getStatusState(state).drafts,
      isGiftClicked: giftClicked(state, 'messenger'),
      closedAt: getUpsellClosedAt(state, HIGHLIGHT_BOX),
      offline: conversationOffline(state),
    };
  },
)(InboxMessagesScreenBase);

/** The conversation with the views of other features in their places. */
export function withConversationViews(views: ConversationViews) {
  // Call this once per route and not while drawing: each call makes a new component type, and
  // React would unmount the conversation and mount another. The views are set after the spread, so
  // they win over a `views` prop.
  return function InboxMessagesWithViews(props: Record<string, unknown>) {
    return <InboxMessagesScreen {...(props as { route: InboxMessagesScreenProps['route'] })} views={views} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  list: { flex: 1 },
  // The rows and the two ends carry the space between them (a row half of it on each side): a gap between
  // the list's cells would be missing from the height it guesses for the rows it has not drawn.
  listContent: { paddingHorizontal: Styles.size(1), paddingVertical: Styles.size(0.25) },
  listEnd: { paddingVertical: Styles.size(0.75) },
  edge: { marginVertical: Styles.size(2) },
  start: { textAlign: 'center', marginVertical: Styles.size(2), color: Styles.colors.std.grey600 },
  giftDot: { position: 'absolute', top: -4, right: -6 },
});
