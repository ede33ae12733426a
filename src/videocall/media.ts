// The app's one media engine, made by the call overlay, and the two steps on a call's channel.
import { AgoraException } from '../core/http';
import { log } from '../core/utils';
import {
  AudioProfile,
  AudioScenario,
  ChannelProfile,
  OrientationMode,
  mediaEngine,
} from '../platform/videoEngine';
import type { MediaEngine } from '../platform/videoEngine';
import type { VideoCallOffer } from './types';

// Chosen here: a join that hears neither success nor error within this time fails.
export const JOIN_TIME_LIMIT = 15000;

let current: MediaEngine | undefined;

/** The engine of the call overlay; an engine operation fails without one. */
export function getCallEngine(): MediaEngine {
  if (!current) throw new AgoraException('NO_ENGINE');
  return current;
}

const asAgora = (error: unknown) =>
  error instanceof AgoraException
    ? error
    : new AgoraException(typeof error === 'number' || typeof error === 'string' ? error : 'FAILURE');

/** Creates and sets up the engine for the app id; fails with "Invalid Agora App ID" without one. */
export async function createCallEngine(appId: string): Promise<MediaEngine> {
  if (!appId) throw new Error('Invalid Agora App ID');
  log('agora', 'initial', appId);
  const engine = await mediaEngine.create(appId);
  current = engine;
  await engine.setChannelProfile(ChannelProfile.Communication);
  await engine.setAudioProfile(AudioProfile.SpeechStandard, AudioScenario.Default);
  await engine.setVideoEncoderConfiguration({
    dimensions: { width: 480, height: 640 },
    bitrate: 1,
    frameRate: 30,
    orientationMode: OrientationMode.FixedPortrait,
  });
  return engine;
}

/** Destroys the engine, if any, and forgets it in every case. */
export async function destroyCallEngine(): Promise<void> {
  const engine = current;
  current = undefined;
  if (!engine) return;
  log('agora', 'destroy');
  try {
    await engine.destroy();
  } catch (error) {
    log('agora', 'destroy', asAgora(error).toLogText());
  }
}

export async function joinCallChannel(offer: VideoCallOffer): Promise<void> {
  const engine = getCallEngine();
  await new Promise<void>((resolve, reject) => {
    const finish = (error?: unknown) => {
      clearTimeout(timer);
      joined.remove();
      failed.remove();
      if (error === undefined) resolve();
      else reject(asAgora(error));
    };
    const joined = engine.addListener('JoinChannelSuccess', () => finish());
    const failed = engine.addListener('Error', (error) => finish(error));
    const timer = setTimeout(() => finish('JOIN_TIMEOUT'), JOIN_TIME_LIMIT);
    engine
      .joinChannelWithUserAccount(offer.token, offer.channel, String(offer.agora_uid))
      .catch((error: unknown) => finish(error ?? 'FAILURE'));
  });
  await engine.enableVideo().catch((error: unknown) => Promise.reject(asAgora(error)));
  await engine.enableAudio().catch((error: unknown) => Promise.reject(asAgora(error)));
}

/** Leaves the channel; never fails, the first failure stops the steps and is logged. */
export async function leaveCallChannel(uid: string): Promise<void> {
  try {
    const engine = getCallEngine();
    await engine.leaveChannel();
    await engine.disableVideo();
    await engine.disableAudio();
  } catch (error) {
    log('agora', 'quit', uid, asAgora(error).toLogText());
  }
}

/** Hands a renewed token to the engine. */
export async function renewCallToken(token: string): Promise<void> {
  await getCallEngine()
    .renewToken(token)
    .catch((error: unknown) => Promise.reject(asAgora(error)));
}
