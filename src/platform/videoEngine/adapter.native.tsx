// The video SDK's React Native package (react-native-agora 4).
import {
  ChannelProfileType,
  RenderModeType,
  RtcSurfaceView,
  createAgoraRtcEngine,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import type {
  MediaEngine,
  MediaEngineEvent,
  MediaEngineEvents,
  MediaEnginePort,
  VideoSurfaceProps,
} from './types';

// The app passes bitrate 1; the SDK's standard bitrate (0) lets it match the rate to the size and frame rate.
const STANDARD_BITRATE = 0;

/** The SDK answers a negative number for a refused call. */
function checked(run: () => number | boolean | void): Promise<void> {
  // An SDK call that throws at once becomes a rejected promise too, so callers have one way to
  // handle failure.
  try {
    const code = run();
    // The rejection is the bare number, not an Error: a call answering -5 rejects with -5. Zero, a
    // positive number or no answer resolves, and the answer itself is dropped.
    if (typeof code === 'number' && code < 0) return Promise.reject(code);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * One set for each event name, typed by that event's listener. A name added to `MediaEngineEvent`
 * stops `wrap` from compiling until it has a set there.
 */
type Listeners = { [K in MediaEngineEvent]: Set<MediaEngineEvents[K]> };

/**
 * Registers a single handler with the SDK and fans its events out to the listener sets, which
 * belong to this engine alone. `create` calls it only after the SDK has been initialised.
 */
function wrap(sdk: IRtcEngine): MediaEngine {
  const listeners: Listeners = {
    Error: new Set(),
    Warning: new Set(),
    JoinChannelSuccess: new Set(),
    UserJoined: new Set(),
    UserOffline: new Set(),
    RemoteAudioStateChanged: new Set(),
    RemoteVideoStateChanged: new Set(),
    LocalAudioStateChanged: new Set(),
    LocalVideoStateChanged: new Set(),
  };
  const emit = <K extends MediaEngineEvent>(event: K, ...args: Parameters<MediaEngineEvents[K]>) => {
    // Iterates over a copy, so listeners may add or remove others while an event is delivered. One
    // added meanwhile waits for the next event; one removed meanwhile still gets this one.
    for (const handler of [...listeners[event]]) (handler as (...a: unknown[]) => void)(...args);
  };
  const handler: IRtcEngineEventHandler = {
    onError: (error) => emit('Error', error),
    // From here on the SDK's connection or source argument is dropped and the rest passed on in
    // order. Only the join event reads its connection, with '' and 0 standing in for a missing
    // channel or uid.
    onJoinChannelSuccess: (connection, elapsed) =>
      emit('JoinChannelSuccess', connection.channelId ?? '', connection.localUid ?? 0, elapsed),
    onUserJoined: (_connection, uid, elapsed) => emit('UserJoined', uid, elapsed),
    onUserOffline: (_connection, uid, reason) => emit('UserOffline', uid, reason),
    onRemoteAudioStateChanged: (_connection, uid, state, reason, elapsed) =>
      emit('RemoteAudioStateChanged', uid, state, reason, elapsed),
    onRemoteVideoStateChanged: (_connection, uid, state, reason, elapsed) =>
      emit('RemoteVideoStateChanged', uid, state, reason, elapsed),
    onLocalAudioStateChanged: (_connection, state, reason) => emit('LocalAudioStateChanged', state, reason),
    onLocalVideoStateChanged: (_source, state, reason) => emit('LocalVideoStateChanged', state, reason),
  };
  sdk.registerEventHandler(handler);

  return {
    setChannelProfile: (profile) => checked(() => sdk.setChannelProfile(profile as ChannelProfileType)),
    setAudioProfile: (profile, scenario) => checked(() => sdk.setAudioProfile(profile, scenario)),
    // Only a bitrate of exactly 1 is replaced: 1 goes out as 0, while 800 stays 800.
    setVideoEncoderConfiguration: (config) =>
      checked(() =>
        sdk.setVideoEncoderConfiguration({
          dimensions: config.dimensions,
          frameRate: config.frameRate,
          bitrate: config.bitrate === 1 ? STANDARD_BITRATE : config.bitrate,
          orientationMode: config.orientationMode,
        }),
      ),
    startPreview: () => checked(() => sdk.startPreview()),
    stopPreview: () => checked(() => sdk.stopPreview()),
    // Joins sending camera and microphone and receiving everyone's audio and video. A resolved
    // promise means only that the SDK accepted the call; the join itself is announced by
    // `JoinChannelSuccess`.
    joinChannelWithUserAccount: (token, channel, account) =>
      checked(() =>
        sdk.joinChannelWithUserAccount(token, channel, account, {
          channelProfile: ChannelProfileType.ChannelProfileCommunication,
          autoSubscribeAudio: true,
          autoSubscribeVideo: true,
          publishCameraTrack: true,
          publishMicrophoneTrack: true,
        }),
      ),
    renewToken: (token) => checked(() => sdk.renewToken(token)),
    leaveChannel: () => checked(() => sdk.leaveChannel()),
    enableVideo: () => checked(() => sdk.enableVideo()),
    disableVideo: () => checked(() => sdk.disableVideo()),
    enableAudio: () => checked(() => sdk.enableAudio()),
    disableAudio: () => checked(() => sdk.disableAudio()),
    muteLocalAudioStream: (muted) => checked(() => sdk.muteLocalAudioStream(muted)),
    muteLocalVideoStream: (muted) => checked(() => sdk.muteLocalVideoStream(muted)),
    setCameraAutoFocusFaceModeEnabled: (enabled) =>
      checked(() => sdk.setCameraAutoFocusFaceModeEnabled(enabled)),
    switchCamera: () => checked(() => sdk.switchCamera()),
    // The handler goes first, while the SDK instance still exists; it must be the same object that
    // was registered above. The engine must not be used after this.
    destroy: () =>
      checked(() => {
        sdk.unregisterEventHandler(handler);
        sdk.release();
      }),
    // Adding the same function twice for an event keeps one entry, so it is called once, and
    // either subscription's `remove` takes it away.
    addListener(event, listener) {
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
  };
}

/**
 * Uid 0 stands for the local user in the SDK, so this surface shows the phone's own camera.
 */
function LocalVideo({ style, zOrderMediaOverlay, testID }: VideoSurfaceProps) {
  return (
    <RtcSurfaceView
      style={style}
      testID={testID}
      zOrderMediaOverlay={zOrderMediaOverlay}
      canvas={{ uid: 0, renderMode: RenderModeType.RenderModeHidden }}
    />
  );
}

function RemoteVideo({ uid, style, zOrderMediaOverlay, testID }: VideoSurfaceProps & { uid: number }) {
  return (
    <RtcSurfaceView
      style={style}
      testID={testID}
      zOrderMediaOverlay={zOrderMediaOverlay}
      canvas={{ uid, renderMode: RenderModeType.RenderModeHidden }}
    />
  );
}

export const mediaEngine: MediaEnginePort = {
  async create(appId) {
    if (!appId) throw new Error('Invalid Agora App ID');
    const sdk = createAgoraRtcEngine();
    const code = sdk.initialize({
      appId,
      channelProfile: ChannelProfileType.ChannelProfileCommunication,
    });
    // Throws the SDK's number itself, in line with `checked`, and before `wrap`, so no handler is
    // registered on an SDK that did not start.
    if (code < 0) throw code;
    return wrap(sdk);
  },
  LocalVideo,
  RemoteVideo,
};
