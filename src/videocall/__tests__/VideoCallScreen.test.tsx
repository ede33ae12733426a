import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { VideoCallReason, VideoCallReasonCode as Code } from '../../core/http';
import { keepAwakeStandIn } from '../../platform/keepAwake/adapter';
import { AndroidPermission } from '../../platform/permissions';
import { permissionsStandIn } from '../../platform/permissions/adapter';
import { mediaEngineStandIn } from '../../platform/videoEngine/adapter';
import { withKit } from '../../ui/__tests__/kit';
import { doVideoCallInitial, doVideoCallReceive } from '../actions';
import { getVideoCallStore } from '../selectors';
import { AgoraRemoteVideoState, VideoCallState as S } from '../types';
import { VideoCallScreen } from '../VideoCallScreen';
import { PEER, callStore, endCalls, flush, installServer, offerOf, server } from './callRig';

/**
 * Ignores every action and keeps returning the state it was first given, so the app id chosen at
 * mount stays fixed for the whole test.
 */
const configs =
  (appId: string): Reducer =>
  (state = { configs: { agora_app_id: appId } }) =>
    state;

/**
 * Both are replaced for each test: the set-up fills the first, and mount() the second. A helper
 * that dispatches therefore works only after mount().
 */
let uninstall: () => void;
let store: ReturnType<typeof callStore>;

// The three queueing functions stay real because faked ones would run only when the clock is
// advanced, which would hold up promise-driven work.
beforeEach(() => {
  // The layout steps animate over 300 ms; each step below lets them finish inside act.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  uninstall = installServer();
  mediaEngineStandIn.reset();
  keepAwakeStandIn.reset();
  permissionsStandIn.reset();
  // console.error is left alone, so React's warnings still show up in the test output.
  for (const method of ['log', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(async () => {
  await endCalls();
  jest.clearAllTimers();
  jest.useRealTimers();
  uninstall();
  jest.restoreAllMocks();
});

/**
 * The default applies only when the argument is left out, so mount('') really passes an empty app
 * id.
 */
async function mount(appId = 'test-app') {
  store = callStore(undefined, { shared: configs(appId) });
  render(withKit(<Provider store={store as never}>{<VideoCallScreen />}</Provider>));
  await settle();
}

const engine = () => {
  const current = mediaEngineStandIn.current();
  if (!current) throw new Error('no engine');
  return current;
};
/**
 * The first flush lets pending promises start their animations, 400 ms carries the clock past the
 * 300 ms they last, and the second flush handles what their end set off.
 */
const settle = () =>
  act(async () => {
    await flush();
    jest.advanceTimersByTime(400);
    await flush();
  });
/**
 * getByTestId throws when the id is absent, so a press also proves that the button is on the
 * screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
const barShown = () => screen.queryByTestId('videoCall.bar') !== null;
/**
 * Matches the whole name, so 'microphone' does not count 'microphone-off'. One icon may match at
 * several levels of the tree, hence the test for more than zero.
 */
const icon = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

async function emit(run: () => void) {
  await act(async () => run());
  await settle();
}

/**
 * The dispatch is not awaited here; settle() gives it time to reach the ringing screen.
 */
async function incomingCall() {
  await act(async () => {
    void store.dispatch(doVideoCallReceive(PEER, offerOf()));
  });
  await settle();
}

async function pickedUp() {
  await incomingCall();
  await press('videoCall.pickup');
}

it('sets the engine up at mount and destroys it at unmount', async () => {
  await mount();
  const made = engine();
  // Compares the complete list in order, so an additional or reordered engine call at mount fails
  // here.
  expect(made.calls.map((c) => [c.method, c.args])).toEqual([
    ['setChannelProfile', [0]],
    ['setAudioProfile', [1, 0]],
    [
      'setVideoEncoderConfiguration',
      [{ dimensions: { width: 480, height: 640 }, bitrate: 1, frameRate: 30, orientationMode: 2 }],
    ],
  ]);
  // The engine was taken beforehand, so the same object can be checked once the flush has let the
  // clean-up run.
  screen.unmount();
  await act(flush);
  expect(made.destroyed).toBe(true);
});

it('with an empty app id has no engine, and every call command fails', async () => {
  await mount('');
  expect(mediaEngineStandIn.engines).toEqual([]);
  const results = await act(() =>
    Promise.all([
      store.dispatch(doVideoCallInitial(PEER)),
      store.dispatch(doVideoCallReceive('1003', offerOf())),
    ]),
  );
  expect(results.map((r) => r?.error)).toEqual([true, true]);
  // The commands fail before any request goes out, and leave the call state at Stopped.
  expect(getVideoCallStore(store.getState()).state).toBe(S.Stopped);
  expect(server.sent('/videocall/call')).toEqual([]);
});

describe('an incoming call', () => {
  it('shows the caller with the pick-up button, cannot shrink, and keeps its buttons on a backdrop tap', async () => {
    await mount();
    await incomingCall();
    expect(screen.getByTestId('videoCall.pickup')).toBeTruthy();
    expect(screen.queryByTestId('videoCall.shrink')).toBeNull();
    expect(screen.getByText('ben')).toBeTruthy();
    expect(engine().calls.map((c) => c.method)).toEqual(expect.arrayContaining(['startPreview']));
    expect(keepAwakeStandIn.held.size).toBe(1);
    await press('videoCall.backdrop');
    expect(barShown()).toBe(true);
  });

  it('after the pick-up hides and shows the buttons on each backdrop tap, and shrinks to the small view', async () => {
    await mount();
    await pickedUp();
    expect(getVideoCallStore(store.getState()).state).toBe(S.UserAccepted);
    expect(screen.queryByTestId('videoCall.pickup')).toBeNull();
    await press('videoCall.backdrop');
    expect(barShown()).toBe(false);
    await press('videoCall.backdrop');
    expect(barShown()).toBe(true);

    await press('videoCall.shrink');
    expect(barShown()).toBe(false);
    // A tap on the small view enlarges it and never swaps the stages.
    await press('videoCall.backdrop');
    expect(barShown()).toBe(true);
    expect(screen.getByTestId('videoCall.self.swap')).toBeTruthy();
  });

  it('swaps the stages on a tap on the small one, and back again', async () => {
    await mount();
    await pickedUp();
    // The swap id marks whichever stage is small. The pair goes from self small, to peer small
    // after the first tap, and back after the second.
    const small = () => screen.queryByTestId('videoCall.self.swap') !== null;
    expect(small()).toBe(true);
    await press('videoCall.self.swap');
    expect([small(), screen.queryByTestId('videoCall.peer.swap') !== null]).toEqual([false, true]);
    await press('videoCall.peer.swap');
    expect([small(), screen.queryByTestId('videoCall.peer.swap')]).toEqual([true, null]);
  });

  it('keeps the member stage empty while the camera is off before the pick-up', async () => {
    await mount();
    await incomingCall();
    await press('videoCall.camera');
    expect(icon('video-off')).toBe(true);
    expect([
      screen.queryByTestId('videoCall.self.video'),
      screen.queryByTestId('videoCall.self.profile'),
    ]).toEqual([null, null]);
  });

  it("shows the peer's profile until the peer's video runs, and again when it stops", async () => {
    await mount();
    await pickedUp();
    const peerVideo = () => screen.queryByTestId('videoCall.peer.video') !== null;
    // Joining alone brings no video: the profile stays until the engine reports that decoding has
    // begun.
    await emit(() => engine().emit('UserJoined', 77, 0));
    expect(peerVideo()).toBe(false);
    await emit(() => engine().emit('RemoteVideoStateChanged', 77, AgoraRemoteVideoState.STOPPED, 0, 0));
    expect([peerVideo(), screen.queryByTestId('videoCall.peer.profile') !== null]).toEqual([false, true]);
    await emit(() => engine().emit('RemoteVideoStateChanged', 77, AgoraRemoteVideoState.DECODING, 0, 0));
    expect(peerVideo()).toBe(true);
    await emit(() => engine().emit('RemoteVideoStateChanged', 77, AgoraRemoteVideoState.STOPPED, 5, 0));
    expect(peerVideo()).toBe(false);
  });

  it('keeps the microphone button as it was when the mute fails, and follows a mute that worked', async () => {
    await mount();
    await pickedUp();
    // Makes the engine's mute call answer -7. The first press then leaves the icon at
    // 'microphone', and the same press after the clear changes it to 'microphone-off'.
    mediaEngineStandIn.failing.set('muteLocalAudioStream', -7);
    await press('videoCall.mic');
    expect([icon('microphone'), icon('microphone-off')]).toEqual([true, false]);
    mediaEngineStandIn.failing.clear();
    await press('videoCall.mic');
    expect([icon('microphone'), icon('microphone-off')]).toEqual([false, true]);
  });

  it('keeps the camera off when the camera permission is refused', async () => {
    await mount();
    await pickedUp();
    // This press turns the camera off while permission still stands. The later one asks to turn it
    // on again, and the refusal must leave it off.
    await press('videoCall.camera');
    expect(icon('video-off')).toBe(true);
    permissionsStandIn.statuses.set(AndroidPermission.CAMERA, 'denied');
    permissionsStandIn.answers.set(AndroidPermission.CAMERA, 'denied');
    await press('videoCall.camera');
    expect(icon('video-off')).toBe(true);
    // Off before acceptance the stage is empty; after acceptance it shows the member.
    expect(screen.getByTestId('videoCall.self.profile')).toBeTruthy();
  });

  it('hangs up when the peer leaves the channel, and goes back to no size', async () => {
    await mount();
    await pickedUp();
    await emit(() => engine().emit('UserOffline', 77, 0));
    await act(flush);
    expect(
      server.sent('/videocall/stop').map((r) => [r.body['reason[code]'], r.body['reason[orig]']]),
    ).toEqual([[String(Code.ERROR_PEER_EMITTED), String(Code.STATE_PEER_EMITTED)]]);
    expect(getVideoCallStore(store.getState()).state).toBe(S.Stopped);
    expect([barShown(), screen.queryByTestId('videoCall.peer.profile')]).toEqual([false, null]);
    // The root view stays mounted after the call, so it must let touches through to whatever lies
    // beneath it.
    expect(screen.getByTestId('videoCall').props.pointerEvents).toBe('none');
    expect(keepAwakeStandIn.held.size).toBe(0);
  });

  it('hangs up as the member on the hang-up button', async () => {
    await mount();
    await incomingCall();
    await press('videoCall.hangup');
    expect(server.sent('/videocall/stop').map((r) => r.body['reason[code]'])).toEqual([
      String(Code.STATE_PEER_EMITTED),
    ]);
    expect(new VideoCallReason(Code.STATE_USER_EMITTED).orig).toBeUndefined();
  });
});
