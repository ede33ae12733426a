/*
 * Checks the native media engine against a fake SDK, so no real video library is loaded. Each test
 * creates an engine through the port, calls it, and looks at what reached the fake. Creating an
 * engine also hands the fake the adapter's event handler, which the second test then calls
 * directly to play the SDK's part. Both tests share the one fake and its recorded calls.
 */
import type { IRtcEngineEventHandler } from 'react-native-agora';

import { mediaEngine } from '../adapter.native';

const mockSdk = {
  handler: undefined as IRtcEngineEventHandler | undefined,
  initialize: jest.fn(() => 0),
  registerEventHandler: jest.fn((handler: IRtcEngineEventHandler) => {
    mockSdk.handler = handler;
    return true;
  }),
  unregisterEventHandler: jest.fn(() => true),
  setVideoEncoderConfiguration: jest.fn(() => 0),
  joinChannelWithUserAccount: jest.fn(() => 0),
  muteLocalAudioStream: jest.fn(() => -5),
  release: jest.fn(),
};

jest.mock('react-native-agora', () => ({
  ChannelProfileType: { ChannelProfileCommunication: 0 },
  RenderModeType: { RenderModeHidden: 1 },
  RtcSurfaceView: () => null,
  // The fake is looked up only when an engine is created. Jest hoists this mock above the imports,
  // so reading `mockSdk` while the factory runs would hit it before it is initialised.
  createAgoraRtcEngine: () => mockSdk,
}));

it('refuses an empty app id, and gives the SDK its standard bitrate for the bitrate 1', async () => {
  await expect(mediaEngine.create('')).rejects.toThrow('Invalid Agora App ID');
  const engine = await mediaEngine.create('app-id');
  expect(mockSdk.initialize).toHaveBeenCalledWith({ appId: 'app-id', channelProfile: 0 });
  await engine.setVideoEncoderConfiguration({
    dimensions: { width: 480, height: 640 },
    bitrate: 1,
    frameRate: 30,
    orientationMode: 2,
  });
  expect(mockSdk.setVideoEncoderConfiguration).toHaveBeenCalledWith({
    dimensions: { width: 480, height: 640 },
    bitrate: 0,
    frameRate: 30,
    orientationMode: 2,
  });
});

it("rejects with the SDK's negative answer and hands the SDK's events to the listeners", async () => {
  const engine = await mediaEngine.create('app-id');
  await expect(engine.muteLocalAudioStream(true)).rejects.toBe(-5);
  const joined = jest.fn();
  const offline = jest.fn();
  engine.addListener('JoinChannelSuccess', joined);
  const subscription = engine.addListener('UserOffline', offline);
  mockSdk.handler?.onJoinChannelSuccess?.({ channelId: 'ch-1', localUid: 9 }, 12);
  mockSdk.handler?.onUserOffline?.({}, 7, 0);
  subscription.remove();
  // This comes after `remove`, so uid 8 must not reach the listener.
  mockSdk.handler?.onUserOffline?.({}, 8, 1);
  expect(joined).toHaveBeenCalledWith('ch-1', 9, 12);
  expect(offline.mock.calls).toEqual([[7, 0]]);
  await engine.destroy();
  expect(mockSdk.release).toHaveBeenCalled();
});
