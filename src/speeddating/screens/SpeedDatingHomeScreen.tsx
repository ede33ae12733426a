/*
 * Shows speed-dating candidates as a stack of cards and sends each like or skip to the server.
 * Buttons and drags both end in the stack's swipe callbacks, which call `sendSpeedDating`; its
 * answer refills the stack. A like first passes `hasActions`, which may open the gift box or the
 * purchase popup, and both of these retry the like when they are done. The screen keeps two lists
 * that must stay in step: `users`, the candidates still to be judged, and `cardsData`, the cards
 * given to the stack.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { doNavProfile, doNavSpeedDatingFilter } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { formatRange, i18n, transAges, transGender } from '../../i18n';
import { doClickGift, giftClicked } from '../../status';
import { BasicController, Icon, Spinner, Touchable } from '../../ui/base';
import { ACL, prefetch } from '../../ui/image';
import { EmptyState } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetDefaultFilter, doGetSpeedDatingPlay, doGetSpeedDatingSend } from '../actions';
import { BuyMorePokePopup } from '../components/BuyMorePokePopup';
import { CardStack } from '../components/CardStack';
import { getGiftBox } from '../giftBox';
import { getSpeedDatingFilter } from '../selectors';
import type {
  SpeedDatingCandidate,
  SpeedDatingChoice,
  SpeedDatingCriteria,
  SpeedDatingPlay,
  SpeedDatingSend,
} from '../types';

/**
 * The size of the first request and the level each send refills to: a queue of 5 asks for 1 more,
 * a queue of 6 asks for none.
 */
export const STACK_SIZE = 6;
const BUTTON = 64;

/** Candidates wanted to refill a queue of that length; -1 asks for none. */
export const refillLimit = (queueLength: number): number =>
  STACK_SIZE - queueLength <= 0 ? -1 : STACK_SIZE - queueLength;

/**
 * Uids come as strings or numbers, so '1002' and 1002 must count as the same candidate.
 */
const sameUid = (a: unknown, b: unknown) => Number(a) === Number(b);

/** Fetches the avatars ahead of time; a picture that fails to load now is simply loaded when shown. */
function warmUp(users: readonly SpeedDatingCandidate[]): void {
  // Candidates without an avatar are skipped, and the second `?.` covers a prefetch that returns
  // no promise.
  for (const user of users) if (user.avatar) prefetch(user.avatar)?.catch(() => undefined);
}

interface StoreProps {
  filter: SpeedDatingCriteria;
  giftOpenedBefore: boolean;
}

/**
 * A `width` given as a prop takes the place of the window's width in the swipe distances.
 */
export type SpeedDatingHomeScreenProps = StoreProps & DispatchProp & { width?: number };

interface State {
  filter: SpeedDatingCriteria;
  loading: boolean;
  /**
   * The candidates not yet judged, with the current one first. It shrinks with every swipe.
   */
  users?: SpeedDatingCandidate[];
  /**
   * Only grows until the next full load. The card stack remembers its position as an index into
   * this list, so removing judged cards would make it jump over candidates.
   */
  cardsData?: SpeedDatingCandidate[];
  /**
   * Likes the member has left; the starting 2 holds only until the first reply brings the real
   * count.
   */
  pokesLimit: number;
  point: number;
  likes: number;
  /**
   * Uids judged since the last full load, used to keep them out of the queue when an answer
   * arrives.
   */
  voted_uid: string[];
  /**
   * Marks the next send as coming with a gift; it is cleared after that send.
   */
  sendGift: boolean;
  showGifts: boolean;
  showBuyPoke: boolean;
}

/** The speed-dating tab: a stack of candidates swiped right to like and left to skip. */
export class SpeedDatingHomeScreenBase extends BasicController<SpeedDatingHomeScreenProps, State> {
  stack = createRef<CardStack<SpeedDatingCandidate>>();
  /**
   * Opacity of the plain icon lying over the lit one: 1 hides the lit icon, 0 shows it fully.
   */
  likeCover = new Animated.Value(1);
  skipCover = new Animated.Value(1);
  private dragStart = 0;

  constructor(props: SpeedDatingHomeScreenProps) {
    super(props);
    this.state = {
      filter: props.filter,
      loading: true,
      pokesLimit: 2,
      point: 0,
      likes: 0,
      voted_uid: [],
      sendGift: false,
      showGifts: false,
      showBuyPoke: false,
    };
  }

  get width(): number {
    return this.props.width ?? Dimensions.get('window').width;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The candidates are requested at once with the filter at hand. If the server's defaults then
    // change the filter, `componentDidUpdate` loads again with the new one.
    if (!this.props.filter.remote) void this.props.dispatch(doGetDefaultFilter());
    void this.getUsers(this.props.filter);
  }

  componentDidUpdate(previous: SpeedDatingHomeScreenProps): void {
    // Compared by reference, which works because the reducer keeps the same object when nothing
    // changed.
    if (previous.filter === this.props.filter) return;
    const filter = this.props.filter;
    // Clearing the cards puts the spinner in place of the stack. The stack is unmounted by this,
    // so it starts again at index 0 with the new list.
    this.setSafeState({ filter, loading: true, users: undefined, cardsData: undefined });
    void this.getUsers(filter);
  }

  getUsers = async (filter: SpeedDatingCriteria): Promise<void> => {
    const result = await this.props.dispatch(doGetSpeedDatingPlay(filter, [], STACK_SIZE));
    if (!result || result.error) return;
    const play = result.payload as SpeedDatingPlay;
    warmUp(play.users);
    // Both lists start as the same array; later steps build new arrays and never change this one
    // in place.
    this.setSafeState({
      users: play.users,
      cardsData: play.users,
      loading: false,
      pokesLimit: play.buy_poke.count,
      point: play.buy_poke.point,
      likes: play.buy_poke.likes,
      voted_uid: [],
    });
  };

  private top(): SpeedDatingCandidate | undefined {
    return this.state.users?.[0];
  }

  /** Opens what must come before a like; answers whether a like is held back. */
  hasActions(): boolean {
    // The two checks below are independent, and either one is enough to hold the like back.
    // Without a candidate nothing is held back.
    const top = this.top();
    if (!top) return false;
    let pending = false;
    if (top.actions?.send_gift?.active === true) {
      // Dispatched only until the store reports the gift as opened, so it is not repeated for
      // every gift candidate.
      if (!this.props.giftOpenedBefore) void this.props.dispatch(doClickGift('speeddating'));
      logEvent('speed_dating_show_gift');
      this.setSafeState({ showGifts: true });
      pending = true;
    }
    if (this.state.pokesLimit <= 0) {
      logEvent('speed_dating_reached_limit');
      this.setSafeState({ showBuyPoke: true });
      pending = true;
    }
    return pending;
  }

  clickLike = (): void => {
    // Checked before the swipe, so a held-back like does not move the card. The swipe then runs
    // `onSwipedRight`, which checks again for the sake of drags.
    if (this.hasActions()) return;
    this.stack.current?.swipeRight();
  };

  clickDislike = (): void => {
    // A skip needs neither a gift nor a Smile, so it goes straight to the stack.
    this.stack.current?.swipeLeft();
  };

  onSwipedRight = (candidate: SpeedDatingCandidate): void => {
    // After a drag the stack has already moved on, so a held-back like has to bring the card back.
    // `users` has not changed yet, so the check still looks at the candidate just swiped.
    if (this.hasActions()) {
      this.stack.current?.goBackFromRight();
      return;
    }
    // Counted down here without waiting for the server: with 2 left, two likes go through and the
    // third opens the purchase popup.
    this.setSafeState({ pokesLimit: this.state.pokesLimit - 1 });
    void this.sendSpeedDating(candidate, 'like');
  };

  onSwipedLeft = (candidate: SpeedDatingCandidate): void => {
    void this.sendSpeedDating(candidate, 'dislike');
  };

  sendSpeedDating = async (candidate: SpeedDatingCandidate, type: SpeedDatingChoice): Promise<void> => {
    // The judged candidate leaves the queue before the request, so `top()` matches the card now on
    // top while the answer is under way. From six candidates, five remain, the limit is 1 and
    // those five uids are excluded.
    const queue = (this.state.users ?? []).filter((user) => !sameUid(user.uid, candidate.uid));
    this.setSafeState({ users: queue });
    const limit = refillLimit(queue.length);
    const excludedIds = queue.map((user) => user.uid);
    const result = await this.props.dispatch(
      doGetSpeedDatingSend(candidate.uid, type, limit, excludedIds, this.state.sendGift),
    );
    // Cleared whether the send succeeded or not, so one gift counts for one send.
    this.setSafeState({ sendGift: false });
    if (!result || result.error) return;
    const answer = result.payload as SpeedDatingSend;
    const voted = [...this.state.voted_uid, String(candidate.uid)];
    // Read from state again after the wait, because further swipes may have changed the queue in
    // the meantime.
    const left = (this.state.users ?? []).filter((user) => !voted.some((uid) => sameUid(uid, user.uid)));
    if (answer.users.length === 0 && answer.remainCount === 0) logEvent('speed_dating_no_more_results');
    warmUp(answer.users);
    // New candidates go to the end of both lists. The judged ones stay in `cardsData`, which keeps
    // the stack's index valid.
    this.setSafeState({
      voted_uid: voted,
      users: [...left, ...answer.users],
      cardsData: [...(this.state.cardsData ?? []), ...answer.users],
    });
  };

  onSentGift = (): void => {
    const top = this.top();
    // Changes the candidate object itself, so the next `hasActions` no longer asks for a gift for
    // this person.
    if (top?.actions?.send_gift) top.actions.send_gift.active = false;
    if (this.state.pokesLimit <= 0) return;
    // The like runs in the callback because the send reads `sendGift` from state, which must be
    // set by then.
    this.setSafeState({ sendGift: true }, () => {
      this.clickLike();
      logEvent('speed_dating_sent_gift');
    });
  };

  afterBoughtPoke = (count: number | undefined): void => {
    // The like waits for the new count to be in state, or `hasActions` would still see the used-up
    // one. A missing count is taken as 0. With 10 bought, the retried like leaves 9.
    this.setSafeState({ pokesLimit: count ?? 0, showBuyPoke: false }, () => {
      this.clickLike();
      logEvent('speed_dating_bought_pokes');
    });
  };

  onSwiping = (dx: number): void => {
    if (this.dragStart === 0) this.dragStart = dx === 0 ? 0.0001 : dx;
    const travel = dx;
    // The same fifth of the width is the stack's swipe threshold, so an icon is fully lit just
    // when a release would swipe. At a width of 400 the span is 80: a drag of 40 to the right sets
    // the like cover to 0.5, and 80 or more sets it to 0. A drag to the left has negative travel,
    // hence the plus sign for the skip cover.
    const span = this.width / 5;
    if (travel > 0) this.likeCover.setValue(Math.max(0, 1 - travel / span));
    else this.skipCover.setValue(Math.max(0, 1 + travel / span));
  };

  onDragEnd = (): void => {
    this.dragStart = 0;
    // The stack calls this on every release, swiped or not, so both icons fade back to plain in
    // either case.
    for (const cover of [this.likeCover, this.skipCover])
      Animated.timing(cover, {
        toValue: 1,
        duration: 100,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
  };

  openProfile = (user: SpeedDatingCandidate): void => {
    void this.props.dispatch(doNavProfile(String(user.uid), user.nickname ?? '', user.avatar ?? undefined));
  };

  renderCard = (user: SpeedDatingCandidate) => {
    const inset = (this.state.users?.length ?? 0) > 0;
    const age = user.birthday ? transAges(user.birthday) : '';
    // Empty parts are dropped before joining, so a candidate without a birthday shows the nickname
    // with no trailing comma. The line below treats gender and distance the same way.
    const title = [user.nickname, age ? `${age} ${i18n('YEAR_ABBR')}` : ''].filter(Boolean).join(', ');
    const line = [transGender(user.gender), formatRange(user.distance ?? undefined)]
      .filter(Boolean)
      .join(' · ');
    return (
      <Touchable
        style={[styles.card, inset && styles.inset]}
        onPress={() => this.openProfile(user)}
        testID={`speedDating.card.${user.uid}`}
      >
        <View style={styles.cardBody}>
          <ACL
            source={user.avatar ?? undefined}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            usage="avatar"
          />
          <LinearGradient colors={['transparent', '#0000008c']} style={styles.shade} />
          <View style={styles.caption}>
            <Text type="heading2" weight="bold" style={styles.light} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.light} numberOfLines={1}>
              {line}
            </Text>
          </View>
        </View>
      </Touchable>
    );
  };

  /**
   * Used in two places: when a load brings no candidates, and by the stack once its index has
   * passed the last card.
   */
  renderEmpty = () => (
    <EmptyState
      title={i18n('EMPTY_SPEEDDATING_TITLE')}
      text={i18n('EMPTY_SPEEDDATING_HINT')}
      link={i18n('GO_TO_SPEEDDATING_FILTER')}
      onLinkPress={() => void this.props.dispatch(doNavSpeedDatingFilter())}
      testID="speedDating.empty"
    />
  );

  /**
   * Draws the lit icon underneath and the plain one over it, so that fading the cover while
   * dragging makes the button light up.
   */
  private renderButton(kind: 'like' | 'dislike') {
    const like = kind === 'like';
    const cover = like ? this.likeCover : this.skipCover;
    const icon = like ? 'search/speed-dating/like' : 'search/speed-dating/dislike';
    const size = like ? 32 : 16;
    return (
      <Touchable
        style={styles.button}
        onPress={like ? this.clickLike : this.clickDislike}
        testID={`speedDating.${kind}`}
      >
        <View style={styles.buttonBody}>
          <Icon name={`${icon}-on`} size={size} />
          <Animated.View style={[styles.cover, { opacity: cover }]}>
            <Icon name={icon} size={size} />
          </Animated.View>
        </View>
      </Touchable>
    );
  }

  render() {
    const { loading, cardsData, users, showGifts, showBuyPoke, point, likes } = this.state;
    // Looked up at each render, so a gift box plugged in after this module was loaded is still
    // found; until then the default draws nothing.
    const GiftBox = getGiftBox();
    let body;
    // A load in progress comes first, so the empty text appears only after a reply without
    // candidates.
    if (loading || !cardsData) {
      body = <Spinner size="large" color="gray" style={styles.spinner} testID="speedDating.loading" />;
    } else if (cardsData.length === 0) {
      body = this.renderEmpty();
    } else {
      // The stack follows `cardsData` and the buttons follow `users`. After the last candidate is
      // judged, the buttons go away while the stack stays mounted and shows its empty view.
      body = (
        <>
          <CardStack
            ref={this.stack}
            cards={cardsData}
            keyOf={(user) => String(user.uid)}
            renderCard={this.renderCard}
            renderEmpty={this.renderEmpty}
            threshold={this.width / 5}
            width={this.width}
            onSwipedLeft={this.onSwipedLeft}
            onSwipedRight={this.onSwipedRight}
            onSwiping={this.onSwiping}
            onDragEnd={this.onDragEnd}
            testID="speedDating.stack"
          />
          {(users?.length ?? 0) > 0 ? (
            <View style={styles.buttons}>
              {this.renderButton('dislike')}
              {this.renderButton('like')}
            </View>
          ) : null}
        </>
      );
    }
    // The gift box and the purchase popup sit outside `body`, so they stay mounted while the stack
    // is replaced by the spinner.
    return (
      <View style={styles.screen} testID="speedDating">
        {body}
        <GiftBox
          uid={this.top() ? String(this.top()?.uid) : ''}
          from="newsfeed"
          visible={showGifts}
          onDismiss={() => this.setSafeState({ showGifts: false })}
          onSentGift={this.onSentGift}
        />
        <BuyMorePokePopup
          visible={showBuyPoke}
          points={point}
          likes={likes}
          onDismiss={() => this.setSafeState({ showBuyPoke: false })}
          afterBoughtPoke={this.afterBoughtPoke}
        />
      </View>
    );
  }
}

/**
 * `giftOpenedBefore` is read under the same 'speeddating' key that `hasActions` dispatches, and
 * the two must stay equal.
 */
export const SpeedDatingHomeScreen = connectWithRef((state) => ({
  filter: getSpeedDatingFilter(state),
  giftOpenedBefore: giftClicked(state, 'speeddating'),
}))(SpeedDatingHomeScreenBase);

export default SpeedDatingHomeScreen;

/**
 * `buttonBody` centres the lit icon, and `cover` fills the same area with the same centring, so
 * the two icons lie exactly over each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
  spinner: { marginTop: Styles.size(5) },
  card: { flex: 1 },
  inset: { margin: 16, borderRadius: 16, overflow: 'hidden' },
  cardBody: { flex: 1, justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill },
  caption: { padding: Styles.size(2) },
  light: { color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Styles.size(2) },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, marginHorizontal: Styles.size(2) },
  buttonBody: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.colors.app.cardBg,
    borderWidth: Styles.size.hairline,
    borderColor: Styles.colors.app.cardBorder,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
