import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The values the app passes, in the SDK's own numbers. */
export const ChannelProfile = { Communication: 0 } as const;
export const AudioProfile = { SpeechStandard: 1 } as const;
export const AudioScenario = { Default: 0 } as const;
export const OrientationMode = { FixedPortrait: 2 } as const;

export interface VideoEncoderConfiguration {
  dimensions: { width: number; height: number };
  /** 1 as the app passes it; the device adapter gives the SDK its standard bitrate for it. */
  bitrate: number;
  frameRate: number;
  orientationMode: number;
}

/** What the engine reports, with the SDK's state and reason values. */
export interface MediaEngineEvents {
  Error: (error: number) => void;
  Warning: (warning: number) => void;
  JoinChannelSuccess: (channel: string, uid: number, elapsed: number) => void;
  UserJoined: (uid: number, elapsed: number) => void;
  UserOffline: (uid: number, reason: number) => void;
  RemoteAudioStateChanged: (uid: number, state: number, reason: number, elapsed: number) => void;
  RemoteVideoStateChanged: (uid: number, state: number, reason: number, elapsed: number) => void;
  LocalAudioStateChanged: (state: number, error: number) => void;
  LocalVideoStateChanged: (state: number, error: number) => void;
}

export type MediaEngineEvent = keyof MediaEngineEvents;

/** One engine of the video SDK; every operation rejects with the SDK's error code when it fails. */
export interface MediaEngine {
  setChannelProfile(profile: number): Promise<void>;
  setAudioProfile(profile: number, scenario: number): Promise<void>;
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  /** Joins by user account; `JoinChannelSuccess` or `Error` follows, exactly one of them. */
  joinChannelWithUserAccount(token: string, channel: string, account: string): Promise<void>;
  renewToken(token: string): Promise<void>;
  leaveChannel(): Promise<void>;
  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  enableAudio(): Promise<void>;
  disableAudio(): Promise<void>;
  /** true switches the stream off. */
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  setCameraAutoFocusFaceModeEnabled(enabled: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  destroy(): Promise<void>;
  addListener<K extends MediaEngineEvent>(event: K, handler: MediaEngineEvents[K]): { remove(): void };
}

export interface VideoSurfaceProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn above a full-size surface (the small stage). */
  zOrderMediaOverlay?: boolean;
  testID?: string;
}

export interface MediaEnginePort {
  /** Fails without an app id. */
  create(appId: string): Promise<MediaEngine>;
  /** The member's camera, filling its stage and cropped. */
  readonly LocalVideo: ComponentType<VideoSurfaceProps>;
  /** The peer of that channel uid, filling its stage and cropped. */
  readonly RemoteVideo: ComponentType<VideoSurfaceProps & { uid: number }>;
}
