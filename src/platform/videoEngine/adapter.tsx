// Stand-in for the web and for tests: an engine that records every call, answers each join with exactly one of
// `JoinChannelSuccess` or `Error` on the next turn, and plays engine events on demand.
import { View } from 'react-native';

import type {
  MediaEngine,
  MediaEngineEvent,
  MediaEngineEvents,
  MediaEnginePort,
  VideoSurfaceProps,
} from './types';

/**
 * `addListener` is left out because it returns a subscription straight away, while each method
 * named here returns a promise and can go through `record`.
 */
type Method = Exclude<keyof MediaEngine, 'addListener'>;

export interface FakeEngine extends MediaEngine {
  readonly appId: string;
  /**
   * Calls are kept in the order made, including those told to fail.
   */
  readonly calls: { method: Method; args: unknown[] }[];
  destroyed: boolean;
  /** Plays an engine event to the listeners. */
  emit<K extends MediaEngineEvent>(event: K, ...args: Parameters<MediaEngineEvents[K]>): void;
  listenerCount(event: MediaEngineEvent): number;
}

export const mediaEngineStandIn = {
  /** Every engine made, oldest first. */
  engines: [] as FakeEngine[],
  /** Methods that fail with this SDK code, for every engine. */
  failing: new Map<Method | 'create', number>(),
  /** When set, a join answers `Error` with this code instead of `JoinChannelSuccess`. */
  joinError: undefined as number | undefined,
  /** The engine made last, while it is not destroyed. */
  current(): FakeEngine | undefined {
    // Just the newest engine counts: with two engines made and the second destroyed, the answer is
    // undefined even if the first still lives.
    const last = mediaEngineStandIn.engines[mediaEngineStandIn.engines.length - 1];
    return last && !last.destroyed ? last : undefined;
  },
  reset(): void {
    // Emptied in place, so a test holding this array sees it emptied too; the engines themselves
    // are not destroyed.
    mediaEngineStandIn.engines.length = 0;
    mediaEngineStandIn.failing.clear();
    mediaEngineStandIn.joinError = undefined;
  },
};

/**
 * The promise callback runs after the current synchronous code, so a caller can still add its
 * listeners right after starting a join.
 */
const nextTurn = (run: () => void) => void Promise.resolve().then(run);

function fakeEngine(appId: string): FakeEngine {
  // Handlers are held in sets: one handler added twice for an event is called once, and a single
  // `remove()` takes it off.
  const listeners = new Map<MediaEngineEvent, Set<(...args: never[]) => void>>();
  const calls: FakeEngine['calls'] = [];
  let joinedUid = 0;

  // Builds a method that logs its call first and then looks up `failing`, so a failed call still
  // shows in `calls`. A failure rejects with the bare number and skips `then`; on success `then`
  // has run before the promise is returned.
  const record =
    (method: Method, then?: (...args: never[]) => void) =>
    (...args: unknown[]): Promise<void> => {
      calls.push({ method, args });
      const code = mediaEngineStandIn.failing.get(method);
      if (code !== undefined) return Promise.reject(code);
      then?.(...(args as never[]));
      return Promise.resolve();
    };

  const engine: FakeEngine = {
    appId,
    calls,
    destroyed: false,
    emit(event, ...args) {
      // Plays to a copy, so a handler that removes itself or adds another does not change who
      // hears this event.
      for (const handler of [...(listeners.get(event) ?? [])])
        (handler as (...a: unknown[]) => void)(...args);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    addListener(event, handler) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      const entry = handler as (...args: never[]) => void;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    setChannelProfile: record('setChannelProfile'),
    setAudioProfile: record('setAudioProfile'),
    setVideoEncoderConfiguration: record('setVideoEncoderConfiguration'),
    startPreview: record('startPreview'),
    stopPreview: record('stopPreview'),
    joinChannelWithUserAccount: record('joinChannelWithUserAccount', (_token: string, channel: string) => {
      // Read when the join is called, so a later change or `reset()` does not alter this answer.
      // The uid counts joins for each engine: 1 for the first, 2 for the second, whether they
      // succeed or not.
      const error = mediaEngineStandIn.joinError;
      joinedUid += 1;
      nextTurn(() =>
        error === undefined
          ? engine.emit('JoinChannelSuccess', channel, joinedUid, 0)
          : engine.emit('Error', error),
      );
    }),
    renewToken: record('renewToken'),
    leaveChannel: record('leaveChannel'),
    enableVideo: record('enableVideo'),
    disableVideo: record('disableVideo'),
    enableAudio: record('enableAudio'),
    disableAudio: record('disableAudio'),
    muteLocalAudioStream: record('muteLocalAudioStream'),
    muteLocalVideoStream: record('muteLocalVideoStream'),
    setCameraAutoFocusFaceModeEnabled: record('setCameraAutoFocusFaceModeEnabled'),
    switchCamera: record('switchCamera'),
    destroy: record('destroy', () => {
      // Runs only when `destroy` is not set to fail. An event still waiting for the next turn then
      // finds no listeners.
      engine.destroyed = true;
      listeners.clear();
    }),
  };
  return engine;
}

function LocalVideo({ style, testID }: VideoSurfaceProps) {
  return <View style={[{ backgroundColor: '#2a3a4a' }, style]} testID={testID} />;
}

function RemoteVideo({ style, testID }: VideoSurfaceProps & { uid: number }) {
  return <View style={[{ backgroundColor: '#3a2a4a' }, style]} testID={testID} />;
}

export const mediaEngine: MediaEnginePort = {
  async create(appId) {
    // Being async, this rejects instead of throwing at the caller, and a failed creation adds
    // nothing to `engines`.
    if (!appId) throw new Error('Invalid Agora App ID');
    const code = mediaEngineStandIn.failing.get('create');
    if (code !== undefined) throw code;
    const engine = fakeEngine(appId);
    mediaEngineStandIn.engines.push(engine);
    return engine;
  },
  LocalVideo,
  RemoteVideo,
};
