import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState, PanResponderInstance } from 'react-native';

import { appStateWatcher } from '../../core/appState';
import { appConfig } from '../../core/config';
import { displayNotice, setNoticeHost } from '../../core/counts';
import type { NoticeEntry } from '../../core/counts';
import { Avatar, BasicController, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

export type { NoticeEntry };

interface NotificationState {
  entry?: NoticeEntry;
}

type Phase = 'idle' | 'showing' | 'shown' | 'held' | 'hiding';

const unit = Styles.size;
const colors = Styles.colors.app;
const CARD_HEIGHT = unit(6) + unit(3);
const SHOW_MS = 300;
const HIDE_MS = 250;
const DISPLAY_MS = 5000;
// Below this a touch counts as a tap, not a drag.
const TAP_SLOP = 5;
const easing = Easing.inOut(Easing.ease);
// The native driver does not exist on the web.
const useNativeDriver = Platform.OS !== 'web';

/** The in-app notice banner, mounted once above every screen. */
export class Notification extends BasicController<object, NotificationState> {
  /** Shows the entry on the mounted host; nothing without one. */
  static display(entry: NoticeEntry): void {
    displayNotice(entry);
  }

  // The status bar's inset, as the system reports it now: the card sits below it and hides above it.
  static contextType = ScreenInsetsContext;

  state: NotificationState = {};
  private readonly top = new Animated.Value(this.hiddenTop());
  private readonly opacity = new Animated.Value(0);
  private phase: Phase = 'idle';
  /** The entry displayed last: each is shown at most once. */
  private current?: NoticeEntry;
  private next?: NoticeEntry;
  private timer?: ReturnType<typeof setTimeout>;
  /** Ends the movement under way: the slide-in, or the slide-out. */
  private moved?: ReturnType<typeof setTimeout>;
  private followsFinger = false;
  private stopAppState?: () => void;
  private letGo?: () => void;
  private readonly pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => this.phase !== 'idle',
    onMoveShouldSetPanResponder: () => this.phase !== 'idle',
    onPanResponderGrant: () => this.hold(),
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      // Upwards only, never below its shown place, at most its own height.
      if (this.followsFinger) this.top.setValue(Math.max(-CARD_HEIGHT, Math.min(0, gesture.dy)));
    },
    onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.release(Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP),
    onPanResponderTerminate: () => this.release(false),
  });

  componentDidMount(): void {
    super.componentDidMount();
    this.letGo = setNoticeHost((entry) => this.display(entry));
    this.stopAppState = appStateWatcher.subscribe((state) => {
      // A banner already on screen finishes its own course.
      if (state === 'background') {
        this.current = undefined;
        this.next = undefined;
      }
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.letGo?.();
    this.stopAppState?.();
    this.top.stopAnimation();
    this.opacity.stopAnimation();
  }

  display(entry: NoticeEntry): void {
    if (entry === this.current) return;
    this.current = entry;
    if (this.phase === 'idle') {
      this.show(entry);
    } else {
      this.next = entry;
      this.hide();
    }
  }

  private show(entry: NoticeEntry): void {
    this.phase = 'showing';
    this.top.setValue(this.hiddenTop());
    this.opacity.setValue(0);
    this.setSafeState({ entry });
    this.animate(0, 1, SHOW_MS);
    // The course runs on the app's clock; the animations only draw it.
    this.moved = this.setTimeout(() => {
      if (this.phase === 'showing') this.phase = 'shown';
    }, SHOW_MS);
    this.timer = this.setTimeout(() => this.hide(), DISPLAY_MS);
  }

  private hide(): void {
    if (this.phase === 'idle' || this.phase === 'hiding') return;
    this.phase = 'hiding';
    this.clearTimeout(this.timer);
    this.clearTimeout(this.moved);
    let from = 0;
    this.top.stopAnimation((value) => (from = value));
    this.animate(from - CARD_HEIGHT, 0, HIDE_MS);
    this.moved = this.setTimeout(() => this.hidden(), HIDE_MS);
  }

  /** Fully transparent: the shown entry is dropped and a waiting one comes. */
  private hidden(): void {
    this.phase = 'idle';
    this.setSafeState({ entry: undefined });
    const next = this.next;
    this.next = undefined;
    if (next) this.show(next);
  }

  private animate(top: number, opacity: number, duration: number): void {
    Animated.parallel([
      Animated.timing(this.top, { toValue: top, duration, easing, useNativeDriver }),
      Animated.timing(this.opacity, { toValue: opacity, duration, easing, useNativeDriver }),
    ]).start();
  }

  /** A finger is down: the display timer waits and the banner's own movement stops. */
  private hold(): void {
    this.followsFinger = this.phase === 'shown';
    this.phase = 'held';
    this.clearTimeout(this.timer);
    this.clearTimeout(this.moved);
    this.top.stopAnimation();
    this.opacity.stopAnimation();
  }

  private release(tapped: boolean): void {
    const entry = this.state.entry;
    this.followsFinger = false;
    this.hide();
    if (tapped) entry?.onPress?.();
  }

  private statusBar(): number {
    return insetsOf(this.context).top;
  }

  private hiddenTop(): number {
    return -this.statusBar() - CARD_HEIGHT;
  }

  render() {
    const { entry } = this.state;
    if (!entry) return null;
    return (
      <Animated.View
        testID="notice.banner"
        style={[styles.layer, { opacity: this.opacity, transform: [{ translateY: this.top }] }]}
        {...this.pan.panHandlers}
      >
        <View style={[styles.card, { marginTop: this.statusBar() }]}>
          <View style={styles.line}>
            <Avatar system size={24} radius={3} />
            <Text type="footnote" numberOfLines={1}>
              {` ${appConfig.SHOW_NAME}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Text testID="notice.banner.content" type="body" numberOfLines={1} ellipsizeMode="tail">
              {entry.content}
            </Text>
          </View>
        </View>
      </Animated.View>
    );
  }
}

const styles = Styles.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10 },
  card: {
    marginHorizontal: unit(1),
    paddingHorizontal: unit(2),
    paddingVertical: unit(1),
    height: CARD_HEIGHT,
    borderRadius: unit(1),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
    backgroundColor: colors.cardBg,
    shadowColor: colors.navShadow,
    shadowOpacity: 0.3,
    shadowRadius: unit(0.5),
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  line: { height: unit(3), flexDirection: 'row', alignItems: 'center' },
});
