/*
 * Shows the current video call above the app and runs the media engine behind it. Mounting creates
 * the engine, whose events are copied into local state; after every update `follow` compares the
 * call state in the store with the present layout and opens, rearranges or closes the overlay.
 * Buttons either work on the engine directly or dispatch an action, and the result of an action
 * comes back through the store. `layout` is the one way from one arrangement to another: it moves
 * the animated frames, then records the new modes in state. Rendering reads the modes for
 * structure and the frames for position.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { type AppDispatch } from '../core/actions';
import { getAccount } from '../core/auth';
import type { Account } from '../core/auth';
import { VideoCallReason, VideoCallReasonCode as Code } from '../core/http';
import { requestCamera, requestMicrophone } from '../core/permissions';
import { remoteConfig } from '../core/shared';
import { connectWithRef } from '../core/store';
import type { RootState } from '../core/store';
import { log } from '../core/utils';
import { keepAwake } from '../platform/keepAwake';
import { mediaEngine } from '../platform/videoEngine';
import type { MediaEngine } from '../platform/videoEngine';
import {
  Avatar,
  BasicController,
  Icon,
  Spinner,
  kitKeyboard,
  ScreenInsetsContext,
  insetsOf,
} from '../ui/base';
import { draggable } from '../ui/popup';
import { Text } from '../ui/text';
import { Styles } from '../ui/theme';
import type { EdgeInsets } from '../ui/base';
import { doVideoCallHangup, doVideoCallUserAccept } from './actions';
import {
  BAR_LIFT,
  VideoCallViewMode as Mode,
  barStep,
  dragBounds,
  newFrame,
  stageStep,
  viewStep,
} from './layout';
import type { BarFrame, Frame, Sizes } from './layout';
import { createCallEngine, destroyCallEngine } from './media';
import { getVideoCallStore, isCallAccepted, isCallAnswered, isCallWaiting } from './selectors';
import { AgoraRemoteVideoState, VideoCallState } from './types';
import type { VideoCallPeer, VideoCallStore } from './types';

export { VideoCallViewMode } from './layout';

/**
 * Activation and release must use the same tag.
 */
const KEEP_AWAKE_TAG = 'video-call';
const HANGUP_COLOR = '#cc3807';
const PICKUP_COLOR = '#62ae09';

/**
 * The engine's latest word on one stream: reports on the peer's streams carry a `reason`, those on
 * the own streams an `error`.
 */
interface MediaReport {
  state: number;
  reason?: number;
  error?: number;
}

interface Props {
  account: Account | null;
  store: VideoCallStore;
  dispatch: AppDispatch;
}

/**
 * The four modes describe the overlay, the button bar and the two stages. `accepted` records that
 * the layout has already reacted to the answer; the call's real state lives in the store.
 */
export interface VideoCallScreenState {
  viewMode: Mode;
  btnsMode: Mode;
  selfMode: Mode;
  peerMode: Mode;
  selfMuteAudio: boolean;
  selfMuteVideo: boolean;
  selfRearCamera: boolean;
  accepted: boolean;
  peerAgoraUid: number | null;
  peerAudio?: MediaReport;
  peerVideo?: MediaReport;
  selfAudio?: MediaReport;
  selfVideo?: MediaReport;
}

type Modes = Pick<VideoCallScreenState, 'viewMode' | 'btnsMode' | 'selfMode' | 'peerMode'>;

/**
 * Reduces a thrown value for the log: an error gives its message, a number itself, and anything
 * else only its type name, so an object is logged as "object".
 */
const text = (value: unknown) =>
  value instanceof Error ? value.message : typeof value === 'number' ? value : typeof value;

/**
 * Combines the theme's start-up screen size with insets that can change.
 */
function sizes({ top, bottom }: EdgeInsets): Sizes {
  return {
    screenWidth: Styles.size.screen.width,
    screenHeight: Styles.size.screen.height,
    statusBar: top,
    buttonBar: bottom,
  };
}

/** The call overlay: owns the app's one media engine from mount to unmount and shows the current call. */
export class VideoCallOverlay extends BasicController<Props, VideoCallScreenState> {
  state: VideoCallScreenState = {
    viewMode: Mode.Reset,
    btnsMode: Mode.Reset,
    selfMode: Mode.Reset,
    peerMode: Mode.Reset,
    selfMuteAudio: false,
    selfMuteVideo: false,
    selfRearCamera: false,
    accepted: false,
    peerAgoraUid: null,
  };

  // The system's bars as it reports them now; the drag bounds keep those of the mount.
  static contextType = ScreenInsetsContext;

  /**
   * Worked out on every read, so each layout step uses the insets of that moment.
   */
  get sizes(): Sizes {
    return sizes(insetsOf(this.context));
  }

  /**
   * Created once per overlay and kept out of React state: the layout steps change their values in
   * place, and the views bound to them move without a render.
   */
  readonly view: Frame = newFrame();
  readonly self: Frame = newFrame();
  readonly peer: Frame = newFrame();
  /**
   * Starts transparent and below the lower edge by its lift plus the system's button bar.
   */
  readonly bar: BarFrame = {
    opacity: new Animated.Value(0),
    bottom: new Animated.Value(-(BAR_LIFT + this.sizes.buttonBar)),
  };
  readonly drag = draggable(...dragBounds(this.sizes));
  engine?: MediaEngine;
  /**
   * Filled by `initEngine` and emptied by `stopEngine`.
   */
  private listeners: { remove(): void }[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    // Parks the view one screen height down, so nothing shows until a call opens it. Dragging
    // stays off until the view is small.
    this.view.top.setValue(this.sizes.screenHeight);
    this.drag.enable.setValue(0);
    void this.initEngine();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The order matters: `stopPreview` still needs `this.engine`, which `stopEngine` drops. Since
    // `stopPreview` catches failures of the wake lock and the engine itself, such a failure does
    // not keep the engine from being destroyed.
    void this.stopPreview().then(() => this.stopEngine());
  }

  componentDidUpdate(): void {
    // Runs after changes of props and of state alike, including those `follow` itself causes. Each
    // of its rules therefore has to make its own condition false, or updates would never end.
    this.follow();
  }

  /**
   * A failure while creating the engine or adding listeners is logged and ends in `stopEngine`.
   * `this.engine` is then undefined, and the media methods do nothing.
   */
  async initEngine(): Promise<void> {
    try {
      const engine = await createCallEngine(remoteConfig('agora_app_id'));
      this.engine = engine;
      this.listeners = [
        engine.addListener('Error', (error) => log('agora', 'error', error)),
        engine.addListener('Warning', (warning) => log('agora', 'warning', warning)),
        engine.addListener('UserJoined', (uid, elapsed) => {
          log('agora', 'user joined', uid, elapsed);
          this.setSafeState({ peerAgoraUid: uid });
        }),
        engine.addListener('UserOffline', (uid, reason) => {
          log('agora', 'user offline', uid, reason);
          // Clearing the uid puts the peer's profile back in place of the video before the hangup
          // is dispatched.
          this.setSafeState({ peerAgoraUid: null });
          this.hangup(new VideoCallReason(Code.STATE_PEER_EMITTED));
        }),
        engine.addListener('RemoteAudioStateChanged', (uid, state, reason) => {
          log('agora', 'remote audio', uid, state, reason);
          this.setSafeState({ peerAudio: { state, reason } });
        }),
        engine.addListener('RemoteVideoStateChanged', (uid, state, reason) => {
          log('agora', 'remote video', uid, state, reason);
          // `peerContent` waits for this report before it draws the video; a uid alone is not
          // enough.
          this.setSafeState({ peerVideo: { state, reason } });
        }),
        engine.addListener('LocalAudioStateChanged', (state, error) => {
          log('agora', 'local audio', state, error);
          this.setSafeState({ selfAudio: { state, error } });
        }),
        engine.addListener('LocalVideoStateChanged', (state, error) => {
          log('agora', 'local video', state, error);
          this.setSafeState({ selfVideo: { state, error } });
        }),
      ];
    } catch (error) {
      log('agora', 'initial', text(error));
      await this.stopEngine();
    }
  }

  async stopEngine(): Promise<void> {
    // `splice(0)` empties the list while handing over its contents, so a second call finds no
    // listener to remove again.
    for (const listener of this.listeners.splice(0)) listener.remove();
    // Dropped before the wait, so a button pressed meanwhile finds no engine.
    this.engine = undefined;
    await destroyCallEngine();
  }

  /** Applies the first rule that matches the call's state and the overlay's layout. */
  follow(): void {
    const call = this.props.store.state;
    const { viewMode, accepted } = this.state;
    // A new call opens full screen with both stages full. The peer's stage is drawn over the own
    // one, and its profile has a half-transparent ground, so the own camera shows through while
    // the call waits.
    if (isCallWaiting(call) && viewMode === Mode.Reset) {
      this.layout({ viewMode: Mode.Modal, selfMode: Mode.Modal, peerMode: Mode.Modal, btnsMode: Mode.Modal });
      void this.initPreview();
    } else if (!accepted && (isCallAccepted(call) || isCallAnswered(call)) && viewMode === Mode.Modal) {
      // Set once per call: without the flag this rule would match on every later update in the
      // full view and undo a swap of the stages.
      this.setSafeState({ accepted: true });
      this.layout({ viewMode: Mode.Modal, peerMode: Mode.Modal, btnsMode: Mode.Modal, selfMode: Mode.Small });
    } else if (viewMode !== Mode.Reset && call === VideoCallState.Stopped) {
      // Also resets `accepted`, so the next call can pass through the rule above again.
      void this.stopPreview();
      this.layout({ viewMode: Mode.Reset, selfMode: Mode.Reset, peerMode: Mode.Reset, btnsMode: Mode.Reset });
    }
  }

  /** Runs the layout steps from the current modes to these, then records them. */
  layout(next: Partial<Modes>): void {
    const now = this.state;
    // Modes not named keep their present value: a tap that passes only `btnsMode` leaves the view
    // and both stages as they are.
    const modes: Modes = {
      viewMode: next.viewMode ?? now.viewMode,
      btnsMode: next.btnsMode ?? now.btnsMode,
      selfMode: next.selfMode ?? now.selfMode,
      peerMode: next.peerMode ?? now.peerMode,
    };
    if (modes.viewMode !== now.viewMode) {
      // Only the small view can be dragged.
      this.drag.enable.setValue(modes.viewMode === Mode.Small ? 1 : 0);
      // The full view covers the screen, so a keyboard left open by the screen below has to go.
      if (modes.viewMode === Mode.Modal) kitKeyboard.dismiss();
    }
    viewStep(this.view, now.viewMode, modes.viewMode, this.sizes);
    // The test is whether the caller named the stage, not whether its mode changes. On shrinking,
    // a stage can go from Small to Small and still need its step, because the step also depends on
    // the view's mode.
    if (next.selfMode !== undefined)
      stageStep(this.self, now.selfMode, modes.selfMode, modes.viewMode, this.sizes);
    if (next.peerMode !== undefined)
      stageStep(this.peer, now.peerMode, modes.peerMode, modes.viewMode, this.sizes);
    barStep(this.bar, now.btnsMode, modes.btnsMode, this.sizes);
    // Recorded last; the steps above need the old modes from `now` as their starting point.
    this.setSafeState(modes);
  }

  async initPreview(): Promise<void> {
    if (!this.engine) return;
    try {
      // Unmuting comes first because it asks for the permissions. Both calls log their own
      // failures, so a refused microphone does not keep the camera preview from being tried. The
      // wake lock is taken only after the preview has started.
      await this.muteLocalAudio(false);
      await this.muteLocalVideo(false);
      await this.engine.startPreview();
      await keepAwake.activate(KEEP_AWAKE_TAG);
    } catch (error) {
      log('agora', 'preview', text(error));
    }
  }

  async stopPreview(): Promise<void> {
    // Forgets all that belongs to the ended call before the first wait. The mute flags are not
    // touched here: `initPreview` unmutes both streams for the next call.
    this.setSafeState({
      peerAgoraUid: null,
      peerAudio: undefined,
      peerVideo: undefined,
      selfAudio: undefined,
      selfVideo: undefined,
      accepted: false,
    });
    try {
      // The wake lock goes first, so the screen may sleep again even if stopping the preview
      // fails.
      await keepAwake.deactivate(KEEP_AWAKE_TAG);
      await this.engine?.stopPreview();
    } catch (error) {
      log('agora', 'preview', text(error));
    }
  }

  // The button follows the stream: the flag changes only once the permission and the engine said yes.
  async muteLocalAudio(off: boolean): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    try {
      // Only switching on needs the permission. A rejection skips both the engine call and the
      // flag, so the icon keeps showing the old state.
      if (!off) await requestMicrophone();
      await engine.muteLocalAudioStream(off);
      this.setSafeState({ selfMuteAudio: off });
    } catch (error) {
      log('agora', 'microphone', text(error));
    }
  }

  async muteLocalVideo(off: boolean): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    try {
      if (!off) await requestCamera();
      await engine.muteLocalVideoStream(off);
      this.setSafeState({ selfMuteVideo: off });
      // Comes after the flag: if focusing on faces fails, that is logged and the camera still
      // counts as on.
      if (!off) await engine.setCameraAutoFocusFaceModeEnabled(true);
    } catch (error) {
      log('agora', 'camera', text(error));
    }
  }

  /**
   * Does not close the overlay itself. That happens in `follow`, once the store says the call has
   * stopped. Without a uid there is no call to end, and nothing is sent.
   */
  hangup = (reason: unknown): void => {
    const { uid } = this.props.store;
    if (uid !== undefined) void this.props.dispatch(doVideoCallHangup(uid, reason));
  };

  /**
   * Answering needs the offer as well as the uid, since the action takes both.
   */
  pickUp = (): void => {
    const { uid, offer } = this.props.store;
    if (uid !== undefined && offer) void this.props.dispatch(doVideoCallUserAccept(uid, offer));
  };

  switchCamera = (): void => {
    // The updater form reads the latest state, so two quick taps flip the flag twice.
    this.setSafeState((state) => ({ selfRearCamera: !state.selfRearCamera }));
    void this.engine?.switchCamera().catch((error: unknown) => log('agora', 'camera', text(error)));
  };

  /**
   * Shrinking makes both stages small and takes the bar away. Enlarging always returns to the peer
   * in full with the own picture small, even if the stages were swapped before.
   */
  toggleView = (): void => {
    if (this.state.viewMode === Mode.Small)
      this.layout({ viewMode: Mode.Modal, peerMode: Mode.Modal, btnsMode: Mode.Modal, selfMode: Mode.Small });
    else
      this.layout({ viewMode: Mode.Small, selfMode: Mode.Small, peerMode: Mode.Small, btnsMode: Mode.Reset });
  };

  /**
   * Names just the two stages, so the view and the bar stay as they are. Exactly one stage is
   * small after either branch.
   */
  swapStages = (): void => {
    if (this.state.selfMode === Mode.Small) this.layout({ selfMode: Mode.Modal, peerMode: Mode.Small });
    else this.layout({ selfMode: Mode.Small, peerMode: Mode.Modal });
  };

  /**
   * In the small view a tap enlarges. In the full view it shows or hides the bar, but before the
   * call is accepted the bar cannot be hidden, because it holds the buttons to answer or refuse.
   */
  tapBackdrop = (): void => {
    const { viewMode, btnsMode, accepted } = this.state;
    if (viewMode === Mode.Small) return this.toggleView();
    if (viewMode !== Mode.Modal) return;
    if (btnsMode === Mode.Modal) {
      if (accepted) this.layout({ btnsMode: Mode.Reset });
    } else this.layout({ btnsMode: Mode.Modal });
  };

  render(): ReactNode {
    const { viewMode, selfMode, peerMode } = this.state;
    const full = viewMode === Mode.Modal;
    const frame = this.view;
    const viewStyle = {
      width: frame.width,
      height: frame.height,
      borderRadius: frame.radius,
      right: frame.right,
      top: frame.top,
      transform: [{ translateX: this.drag.x }, { translateY: this.drag.y }],
    };
    // Small stages count only within the full view. In the small view both stages have mode Small,
    // yet neither may be tapped to swap.
    const selfSmall = full && selfMode === Mode.Small;
    const peerSmall = full && peerMode === Mode.Small;
    const selfStage = this.renderStage('self', this.self, selfSmall);
    const peerStage = this.renderStage('peer', this.peer, peerSmall);
    const bar = this.renderBar();
    // The small stage lies above the bar's backdrop; in a small view the backdrop lies above both stages.
    const layers = !full
      ? [peerStage, selfStage, bar]
      : selfSmall
        ? [peerStage, bar, selfStage]
        : peerSmall
          ? [selfStage, bar, peerStage]
          : [selfStage, peerStage, bar];
    // The view stays mounted between calls; in Reset it lets every touch through to the screen
    // below.
    return (
      <Animated.View
        style={[styles.view, viewStyle]}
        pointerEvents={viewMode === Mode.Reset ? 'none' : 'auto'}
        testID="videoCall"
        {...this.drag.panHandlers}
      >
        {full ? <StatusBar translucent barStyle="light-content" backgroundColor="transparent" /> : null}
        {layers}
      </Animated.View>
    );
  }

  /**
   * The `key` lets React keep each stage as its place in `layers` changes. Only a small stage is
   * wrapped in a pressable, whose tap swaps it with the full one.
   */
  renderStage(which: 'self' | 'peer', frame: Frame, small: boolean): ReactNode {
    const style = {
      width: frame.width,
      height: frame.height,
      borderRadius: frame.radius,
      right: frame.right,
      top: frame.top,
    };
    const content = which === 'self' ? this.selfContent(small) : this.peerContent(small);
    return (
      <Animated.View key={which} style={[styles.stage, style]} testID={`videoCall.${which}`}>
        {small ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.swapStages}
            testID={`videoCall.${which}.swap`}
          >
            {content}
          </Pressable>
        ) : (
          content
        )}
      </Animated.View>
    );
  }

  selfContent(small: boolean): ReactNode {
    const { viewMode, selfMuteVideo } = this.state;
    // The small view shows the peer alone.
    if (viewMode !== Mode.Modal) return null;
    const call = this.props.store.state;
    if (selfMuteVideo) {
      // With the camera off, nothing is drawn before the answer; afterwards the own profile stands
      // in for the picture.
      if (!isCallAccepted(call) && !isCallAnswered(call)) return null;
      const account = this.props.account;
      return this.profile(
        account
          ? {
              uid: String(account.uid),
              name: account.name,
              avatar: account.avatar,
              gender: String(account.gender?.[0] ?? ''),
            }
          : null,
        small,
        'self',
      );
    }
    const { LocalVideo } = mediaEngine;
    // A surface is made anew when its stage changes size (the phone's surfaces do not follow).
    return (
      <LocalVideo
        key={small ? 'small' : 'full'}
        style={StyleSheet.absoluteFill}
        zOrderMediaOverlay={small}
        testID="videoCall.self.video"
      />
    );
  }

  peerContent(small: boolean): ReactNode {
    const { viewMode, peerAgoraUid, peerVideo } = this.state;
    if (viewMode === Mode.Reset) return null;
    // The video needs a joined peer and a report that is not STOPPED. Until then the profile from
    // the offer is shown, in its small form if either the stage or the whole view is small.
    if (peerAgoraUid === null || !peerVideo || peerVideo.state === AgoraRemoteVideoState.STOPPED)
      return this.profile(this.props.store.offer?.peer ?? null, small || viewMode === Mode.Small, 'peer');
    const { RemoteVideo } = mediaEngine;
    return (
      <RemoteVideo
        key={small ? 'small' : 'full'}
        uid={peerAgoraUid}
        style={StyleSheet.absoluteFill}
        zOrderMediaOverlay={small}
        testID="videoCall.peer.video"
      />
    );
  }

  /**
   * Null means the member is not known yet and gives a spinner. A small stage is filled by the
   * avatar with square corners; a full one shows it round, with the name, or else the nickname,
   * below.
   */
  profile(
    member: (Partial<VideoCallPeer> & { avatar?: string }) | null,
    small: boolean,
    which: string,
  ): ReactNode {
    // 20 units are 160 points, so the round avatar has a radius of 80.
    const side = Styles.size(20);
    return (
      <View style={[StyleSheet.absoluteFill, styles.profile]} testID={`videoCall.${which}.profile`}>
        {!member ? (
          <Spinner size="large" color="#ffffff" />
        ) : small ? (
          <Avatar
            source={member.avatar}
            gender={member.gender as never}
            size={side}
            style={styles.fill}
            radius={0}
          />
        ) : (
          <View style={styles.profileFull}>
            <Avatar source={member.avatar} gender={member.gender as never} size={side} radius={side / 2} />
            <Text type="headline" weight="bold" fgcolor="#ffffff" style={styles.name} numberOfLines={1}>
              {member.name || member.nickname || ''}
            </Text>
          </View>
        )}
      </View>
    );
  }

  renderBar(): ReactNode {
    const call = this.props.store.state;
    const { selfMuteAudio, selfMuteVideo, viewMode, btnsMode } = this.state;
    // A hidden bar stays mounted for its animation but takes no touches. When shown, "box-none"
    // leaves its buttons active while taps between them reach the backdrop.
    const shown = viewMode === Mode.Modal && btnsMode === Mode.Modal;
    const mic = (
      <RoundButton
        key="mic"
        icon={selfMuteAudio ? 'microphone-off' : 'microphone'}
        onPress={() => void this.muteLocalAudio(!selfMuteAudio)}
        testID="videoCall.mic"
      />
    );
    const camera = (
      <RoundButton
        key="camera"
        icon={selfMuteVideo ? 'video-off' : 'video'}
        onPress={() => void this.muteLocalVideo(!selfMuteVideo)}
        testID="videoCall.camera"
      />
    );
    // This reason marks the user's own hangup; the peer's leaving is reported with another code.
    const hangup = (
      <RoundButton
        key="hangup"
        big
        color={HANGUP_COLOR}
        icon="phone-hangup"
        onPress={() => this.hangup(new VideoCallReason(Code.STATE_USER_EMITTED))}
        testID="videoCall.hangup"
      />
    );
    const waiting = isCallWaiting(call);
    // While waiting, the row offers microphone, hangup and camera, with the pick-up button only
    // for an incoming call. In every other state it has the controls of a running call, including
    // the switch of camera and the shrink button.
    const buttons = waiting ? (
      <View style={styles.row}>
        {mic}
        {hangup}
        {call === VideoCallState.Receive ? (
          <RoundButton
            big
            color={PICKUP_COLOR}
            icon="phone"
            onPress={this.pickUp}
            testID="videoCall.pickup"
          />
        ) : null}
        {camera}
      </View>
    ) : (
      <View style={styles.row}>
        <View style={styles.side}>
          {mic}
          {camera}
        </View>
        {hangup}
        <View style={styles.side}>
          <RoundButton icon="camera-party-mode" onPress={this.switchCamera} testID="videoCall.switchCamera" />
          <RoundButton icon="arrow-collapse" onPress={this.toggleView} testID="videoCall.shrink" />
        </View>
      </View>
    );
    // The backdrop fills the whole overlay and contains the bar. Its place in `layers` decides
    // which taps it gets: over both stages in the small view, under the small stage in the full
    // one.
    return (
      <Pressable
        key="bar"
        style={StyleSheet.absoluteFill}
        onPress={this.tapBackdrop}
        testID="videoCall.backdrop"
      >
        <Animated.View
          style={[
            styles.bar,
            { opacity: this.bar.opacity, bottom: this.bar.bottom, marginBottom: this.sizes.buttonBar },
          ]}
          pointerEvents={shown ? 'box-none' : 'none'}
          testID={shown ? 'videoCall.bar' : 'videoCall.bar.hidden'}
        >
          {buttons}
        </Animated.View>
      </Pressable>
    );
  }
}

function RoundButton({
  icon,
  onPress,
  big,
  color,
  testID,
}: {
  icon: string;
  onPress: () => void;
  big?: boolean;
  color?: string;
  testID: string;
}) {
  // A big button is 56 points across with an icon of 40, a normal one 40 with an icon of 24; half
  // the side as radius makes it round.
  const side = Styles.size(big ? 7 : 5);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.button,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: color ?? 'rgba(255,255,255,0.3)',
        },
      ]}
    >
      <Icon name={icon} size={Styles.size(big ? 5 : 3)} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Gives the overlay the two parts of the store it reads, so a change of either leads to an update
 * and so to `follow`.
 */
const mapState = (state: RootState) => ({ account: getAccount(state), store: getVideoCallStore(state) });

/** The video-call overlay, mounted once above every screen. */
export const VideoCallScreen = connectWithRef(mapState)(VideoCallOverlay);

/**
 * Placed below the class that uses it: the methods read it only when rendering, after the module
 * has finished loading. Hidden overflow on `view` and `stage` cuts their content to the animated
 * size and corner radius.
 */
const styles = StyleSheet.create({
  view: { position: 'absolute', backgroundColor: '#000000', overflow: 'hidden' },
  stage: { position: 'absolute', overflow: 'hidden' },
  profile: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  profileFull: { alignItems: 'center', marginBottom: Styles.size(20) },
  fill: { width: '100%', height: '100%' },
  name: { marginTop: Styles.size(3), color: '#ffffff' },
  bar: { position: 'absolute', left: 0, right: 0, paddingVertical: Styles.size(3) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  side: { flexDirection: 'row', gap: Styles.size(1) },
  button: { alignItems: 'center', justifyContent: 'center' },
});
