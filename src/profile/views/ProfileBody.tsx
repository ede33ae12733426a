// The profile's scrolling body: header, the avatar that pages sideways or closes downwards, the cards in their
// fixed order, and the sticky header and floating bar that the scroll offset switches on.
import { PureComponent, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureUpdateEvent, PanGestureHandlerEventPayload } from 'react-native-gesture-handler';

import { UnitIds } from '../../core/ads';
import { deviceInfo } from '../../core/config';
import { ProfileEasterEggCard } from '../../eastergame';
import { AdBanner } from '../../ui/ads';
import { ScreenInsetsContext, insetsOf } from '../../ui/base';
import type { EdgeInsets } from '../../ui/base';
import type { ProfileUserInfo } from '../types';
import { FLOATING_BAR_ROOM, ProfileActionBar, ProfileFloatingActionBar } from './ProfileActionBar';
import { ProfileAvatarPager } from './ProfileAvatarPager';
import type { PagerProfile } from './ProfileAvatarPager';
import { ProfileBrief, PROFILE_BRIEF_HEIGHT } from './ProfileBrief';
import { ProfileGalleryStrip } from './ProfileGalleryStrip';
import { ProfileHeader } from './ProfileHeader';
import type { ProfileRouteParams } from './ProfileContext';
import { profileInsetStyles, profileScreenStyles } from './profileScreenStyles';
import { ProfileSwipeTutorial } from './ProfileSwipeTutorial';
import {
  ProfileAboutMeCard,
  ProfileCharacteristicsCard,
  ProfileInterviewsCard,
  ProfilePreferencesCard,
  ProfileSPreferencesCard,
} from './SelfDescriptionCards';
import { ProfilePersonalsCard, ProfileStatusUpdateCard } from './ActivityCards';
import {
  ProfileEventsLocationsCard,
  ProfileFriendsCard,
  ProfileReceivedGiftsCard,
  ProfileRelationshipsCard,
} from './ConnectionCards';
import { ProfileFeedList } from './ProfileFeedList';

/**
 * The web has no native driver. The springs and the scroll event share this one flag because a
 * value once moved to the native driver can't be animated from JavaScript afterwards.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Distance from the end of the content at which more feeds are asked for.
 */
const FEED_END = 20;
/**
 * Scrolled this far past the sticky point, the floating bar appears, so the header always switches
 * first.
 */
const FLOAT_AFTER = 80;

/**
 * The body's measures from the device and the system's bars: avatar height A, sticky point S, thresholds
 * U (sideways) and J (down).
 */
export function profileMeasures(insets: EdgeInsets, device = deviceInfo) {
  // With a window 800 high and insets of 40 at the top and 20 at the bottom, A is 620, J is 62, U
  // is 80 and available is 760.
  const A = device.WindowHeight - insets.bottom - 160;
  const available = device.WindowHeight - insets.top;
  return {
    W: device.WindowWidth,
    A,
    S: available - device.HeaderBarHeight - insets.bottom - PROFILE_BRIEF_HEIGHT,
    U: device.WindowHeight / 10,
    J: A / 10,
    available,
  };
}

export type ProfileMeasures = ReturnType<typeof profileMeasures>;

/**
 * Translation and velocity of the finger at the end of a drag, kept apart from the gesture event
 * so that panOutcome can be worked out from plain numbers.
 */
export interface PanEnd {
  tx: number;
  ty: number;
  vx: number;
  vy: number;
}

export type PanOutcome =
  | { kind: 'close'; toY: number; velocity: number }
  | { kind: 'page'; toX: number; velocity: number; next: boolean }
  | { kind: 'reset' };

/** What a finished avatar drag does: close downwards, page to a neighbour (linked only), or spring back. */
export function panOutcome({ tx, ty, vx, vy }: PanEnd, m: ProfileMeasures, linked: boolean): PanOutcome {
  // Down must outweigh sideways. With J at 62, a drag of 120 down and 50 across closes with toY 0,
  // and one of 200 down closes with toY at A; the distance beyond 150 changes only where the drag
  // value comes to rest.
  if (ty > m.J && ty > Math.abs(tx)) return { kind: 'close', toY: ty > 150 ? m.A : 0, velocity: vy };
  // With W at 400, a linked drag of -100 across gives toX -400 and next true. An unlinked one
  // falls through to the reset however far it went.
  if (linked && Math.abs(tx) > m.J) {
    return { kind: 'page', toX: m.W * (tx > m.U ? 1 : -1), velocity: vx, next: !(tx > 0) };
  }
  return { kind: 'reset' };
}

/**
 * The callbacks are optional and are called only where given. isFocused counts as true when left
 * out, whereas isReady must be set for a tap to count.
 */
export interface ProfileBodyProps {
  navParams: ProfileRouteParams;
  /** The member as far as the body draws it: the cards read the rest from the context. */
  userInfo?: ProfileUserInfo;
  prevProfile?: PagerProfile | null;
  nextProfile?: PagerProfile | null;
  onPressAvatar?: () => void;
  onNavBack?: () => void;
  onNavPrev?: () => void;
  onNavNext?: () => void;
  onNavMenu?: () => void;
  fetchFeeds?: () => void;
  fetchImages?: () => void;
  isOwner?: boolean;
  isReady?: boolean;
  isFocused?: boolean;
  tutorialStep?: string;
  onPressSendGift?: () => void;
  /** Measures other than the device's, for tests. */
  measures?: ProfileMeasures;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * What the body adds to the properties the list passes when it asks for its scroll view.
 */
interface ScrollerProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  gesture: ReturnType<typeof Gesture.Native>;
  scrollY: Animated.Value;
  onBodyScroll: ScrollHandler;
}

/**
 * The scroll view the body's list draws in: its offset drives the avatar's parallax (on the native driver where
 * there is one), and each scroll reaches both the list and the body.
 */
function ProfileScroller({ ref, gesture, scrollY, onBodyScroll, onScroll, ...props }: ScrollerProps) {
  // Holds the handlers of the latest draw. The animated event below is made once per scrollY, so
  // without this reference its listener would go on calling the handlers of the first draw.
  const latest = useRef({ onScroll, onBodyScroll });
  latest.current = { onScroll, onBodyScroll };
  const scrolled = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // The list's own handler comes first; it was taken out of the spread properties because
          // the animated event takes the onScroll place below.
          latest.current.onScroll?.(event);
          latest.current.onBodyScroll(event);
        },
      }),
    [scrollY],
  );
  // The list's properties are spread before the fixed ones, so the list can't turn bouncing or the
  // scroll indicator back on.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.ScrollView
        ref={ref as never}
        {...props}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={8}
        onScroll={scrolled}
      />
    </GestureDetector>
  );
}

interface BodyState {
  sticky: boolean;
  showActionFooter: boolean;
}

/**
 * The coarse rest thresholds let a spring count as finished while it is still moving slightly,
 * which matters for paging because the navigation waits for the spring's callback.
 */
const SPRING = { bounciness: 0, restDisplacementThreshold: 0.4, restSpeedThreshold: 1.7 };

/**
 * Scrolling and dragging run through animated values, so a moving finger draws nothing again;
 * React state changes only when one of the two scroll flags flips.
 */
export class ProfileBody extends PureComponent<ProfileBodyProps, BodyState> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  state: BodyState = { sticky: false, showActionFooter: false };
  scrollY = new Animated.Value(0);
  /**
   * The drag of the avatar: y shifts the whole list down, x moves the pictures sideways and fades
   * in the preload cover.
   */
  drag = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * Stands for the list's own scrolling, so that the avatar's pan can be allowed to run along with
   * it. It must be declared before the gesture field, which reads it while the instance is being
   * built.
   */
  private native = Gesture.Native();

  /**
   * Worked out again at each read, so a changed inset counts from the next draw, scroll event or
   * drag end.
   */
  get measures(): ProfileMeasures {
    return this.props.measures ?? profileMeasures(insetsOf(this.context));
  }

  get linked(): boolean {
    return this.props.navParams.linked === true;
  }

  componentDidUpdate(previous: ProfileBodyProps): void {
    // After a sideways page the drag rests one window width off centre, with the neighbour in
    // view. Once the new member is current the pager puts that picture in the middle, so the
    // offset has to go back to zero or the picture would stand off screen. The ids are compared as
    // strings, so 5 and '5' are the same member.
    if (String(previous.navParams.uid) !== String(this.props.navParams.uid)) {
      this.drag.stopAnimation();
      this.drag.setValue({ x: 0, y: 0 });
    }
  }

  componentWillUnmount(): void {
    this.drag.stopAnimation();
  }

  onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = nativeEvent.contentOffset.y;
    // True for each scroll event within the last 20 points, so fetchFeeds can be called many times
    // in a row and must bear that. With a view 700 high and content of 2000 it starts at an offset
    // of 1280.
    if (nativeEvent.layoutMeasurement.height + y >= nativeEvent.contentSize.height - FEED_END) {
      this.props.fetchFeeds?.();
    }
    const { S } = this.measures;
    const sticky = y >= S;
    const showActionFooter = y >= S + FLOAT_AFTER;
    // State is set only when a flag flips; otherwise each scroll event would ask for an update of
    // the whole body.
    if (sticky !== this.state.sticky) this.setState({ sticky });
    if (showActionFooter !== this.state.showActionFooter) this.setState({ showActionFooter });
  };

  // Made once: a new one would have the list mount its scroll view again.
  private renderScroller = (props: ScrollViewProps) => (
    <ProfileScroller {...props} gesture={this.native} scrollY={this.scrollY} onBodyScroll={this.onScroll} />
  );

  onPanUpdate = (event: GestureUpdateEvent<PanGestureHandlerEventPayload>): void => {
    this.drag.setValue({ x: event.translationX, y: event.translationY });
  };

  /**
   * Settles a finished drag. Each branch leaves only one axis away from zero, because the two axes
   * drive different shifts that would otherwise show together.
   */
  onPanEnd = (end: PanEnd): void => {
    const outcome = panOutcome(end, this.measures, this.linked);
    if (outcome.kind === 'close') {
      // Navigation starts before the spring, so the body keeps sliding while the screen is being
      // left.
      this.props.onNavBack?.();
      this.drag.x.setValue(0);
      Animated.spring(this.drag.y, {
        ...SPRING,
        toValue: outcome.toY,
        velocity: outcome.velocity,
        useNativeDriver,
      }).start();
      return;
    }
    if (outcome.kind === 'page') {
      this.drag.y.setValue(0);
      Animated.spring(this.drag.x, {
        ...SPRING,
        toValue: outcome.toX,
        velocity: outcome.velocity,
        useNativeDriver,
      }).start(() => this.afterPage(outcome.next));
      return;
    }
    this.drag.setValue({ x: 0, y: 0 });
  };

  /**
   * Tells the owner which neighbour to enter. onNavNext is called even without a next member, so
   * the owner learns that the end of the list was reached.
   */
  private afterPage(next: boolean): void {
    if (!next) {
      this.props.onNavPrev?.();
      return;
    }
    // Nobody to enter after the last member: the avatar comes back to its place.
    if (!this.props.nextProfile) {
      Animated.spring(this.drag.x, { ...SPRING, toValue: 0, useNativeDriver }).start();
    }
    this.props.onNavNext?.();
  }

  // Made once: the flags are read when a gesture happens, so each render does not rebuild the recognisers.
  private gesture = (() => {
    // Read once while the instance is built, so the distances that start a pan stay fixed, while
    // onPanEnd judges the finished drag by the current measures.
    const { U, J } = this.measures;
    // Runs on the JavaScript thread because its callbacks use props and animated values. It starts
    // after U sideways, J upwards or just over 1 point downwards, so pulling down responds almost
    // at once while a slightly slanted touch doesn't page.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .maxPointers(1)
      .activeOffsetX([-U, U])
      .activeOffsetY([-J, 1])
      .onUpdate((event) => {
        if (this.props.isFocused !== false) this.onPanUpdate(event);
      })
      .onEnd((event) => {
        // Only an explicit false blocks the drag.
        if (this.props.isFocused === false) return;
        this.onPanEnd({
          tx: event.translationX,
          ty: event.translationY,
          vx: event.velocityX,
          vy: event.velocityY,
        });
      })
      .simultaneousWithExternalGesture(this.native)
      .withTestId('profile.avatar.pan');
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        const { isFocused, isReady, tutorialStep } = this.props;
        // A linked profile without a step counts as being at 'next', so taps on the avatar are
        // held back until the step is 'done'. An unlinked profile has no tutorial to wait for.
        const tutorial = this.linked && (tutorialStep ?? 'next') !== 'done';
        if (success && isFocused !== false && isReady && !tutorial) this.props.onPressAvatar?.();
      })
      .withTestId('profile.avatar.tap');
    // The first to activate cancels the other, so a drag doesn't also count as a tap.
    return Gesture.Race(pan, tap);
  })();

  /**
   * The route's parameters stand in field by field until userInfo arrives, so the picture can be
   * drawn at once. Only null and undefined fall back; an empty avatar in userInfo is kept.
   */
  private current(): PagerProfile {
    const info = this.props.userInfo;
    const params = this.props.navParams;
    return {
      uid: info?.uid ?? params.uid,
      avatar: info?.avatar ?? params.avatar,
      nickname: info?.nickname ?? params.nickname,
    };
  }

  render() {
    const { W, A, J, U, available } = this.measures;
    const insetStyles = profileInsetStyles(insetsOf(this.context));
    const { navParams, prevProfile, nextProfile, tutorialStep, onNavBack, onNavMenu } = this.props;
    const linked = this.linked;
    // Nothing moves up to J, then the list follows and slows down. With A at 600 and J at 60, a
    // drag of 180 shifts it by 75, 300 by 150 and 600 by 200, where the clamp holds it.
    const scrollShift = this.drag.y.interpolate({
      inputRange: [0, J, A / 2, A],
      outputRange: [0, 0, 150, 200],
      extrapolate: 'clamp',
    });
    // Pushes the picture down by half the scroll offset, so inside the scrolling content it seems
    // to leave at half speed: at an offset of 300 it is moved by 150.
    const avatarShift = this.scrollY.interpolate({
      inputRange: [0, available / 2, available],
      outputRange: [0, available / 4, available / 2],
    });
    // A dead zone of half U on each side hides small slips, and the rest is stretched so that a
    // full W still lands exactly on the neighbour. With W at 400 and U at 80, a drag of 40 gives 0
    // and one of 220 gives 200.
    const sideways = this.drag.x.interpolate({
      inputRange: [-W, -U / 2, U / 2, W],
      outputRange: [-W, 0, 0, W],
    });
    // Covers the cards of the member being left while the avatar moves sideways: with W at 400 a
    // drag of 100 either way gives an opacity of 0.4, and 0.8 is reached at 200.
    const preload = this.drag.x.interpolate({
      inputRange: [-W / 2, 0, W / 2],
      outputRange: [0.8, 0, 0.8],
      extrapolate: 'clamp',
    });
    // Handed to the feed list as its head, so the avatar and the cards scroll together with the
    // feeds.
    const head = (
      <>
        <GestureDetector gesture={this.gesture}>
          <View style={[styles.avatarBox, { height: A }]} testID="profile.avatar">
            <Animated.View style={[styles.fill, { transform: [{ translateY: avatarShift }] }]}>
              <Animated.View style={[styles.fill, linked ? { transform: [{ translateX: sideways }] } : null]}>
                <ProfileAvatarPager
                  profile={this.current()}
                  prevProfile={prevProfile}
                  nextProfile={nextProfile}
                />
              </Animated.View>
              {linked && tutorialStep !== 'done' ? (
                <ProfileSwipeTutorial step={tutorialStep ?? 'next'} />
              ) : null}
            </Animated.View>
          </View>
        </GestureDetector>
        <View style={profileScreenStyles.contentSection}>
          {linked ? (
            <Animated.View
              pointerEvents="none"
              style={[profileScreenStyles.preloadBody, insetStyles.preloadBody, { opacity: preload }]}
              testID="profile.preload"
            />
          ) : null}
          <ProfileBrief />
          <ProfileActionBar />
          <ProfileEasterEggCard uid={Number(navParams.uid)} />
          <ProfileStatusUpdateCard />
          <ProfileGalleryStrip fetch={this.props.fetchImages} />
          <AdBanner unitId={UnitIds.PROFILE} style={styles.ad} />
          <ProfileSPreferencesCard />
          <ProfilePersonalsCard />
          <ProfileAboutMeCard />
          <ProfilePreferencesCard />
          <ProfileReceivedGiftsCard />
          <ProfileRelationshipsCard />
          <ProfileCharacteristicsCard />
          <ProfileEventsLocationsCard />
          <ProfileInterviewsCard />
          <ProfileFriendsCard />
        </View>
      </>
    );
    // The header and the floating bar stand outside the shifted view, so they keep their places
    // while a downward drag moves the list.
    return (
      <GestureHandlerRootView style={[styles.bounded, profileScreenStyles.screen]} testID="profile.screen">
        <ProfileHeader sticky={this.state.sticky} onNavBack={onNavBack} onNavMenu={onNavMenu} />
        <Animated.View style={[styles.list, { transform: [{ translateY: scrollShift }] }]}>
          <ProfileFeedList
            head={head}
            footStyle={insetStyles.contentSection}
            contentContainerStyle={
              this.props.isOwner
                ? undefined
                : { paddingBottom: FLOATING_BAR_ROOM + insetsOf(this.context).bottom }
            }
            renderScrollComponent={this.renderScroller}
            onPressSendGift={this.props.onPressSendGift}
          />
        </Animated.View>
        <ProfileFloatingActionBar show={this.state.showActionFooter} />
      </GestureHandlerRootView>
    );
  }
}

/**
 * avatarBox hides its overflow because the neighbours' pictures lie a window width to each side
 * and the parallax pushes the current one below the box.
 */
const styles = StyleSheet.create({
  // The web stack lets a screen grow with its content; the body scrolls inside the screen instead.
  bounded: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  avatarBox: { width: '100%', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  ad: { marginBottom: 10 },
});
