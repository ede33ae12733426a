export { ChannelProfile, AudioProfile, AudioScenario, OrientationMode } from './types';
export type {
  VideoEncoderConfiguration,
  MediaEngineEvents,
  MediaEngineEvent,
  MediaEngine,
  VideoSurfaceProps,
  MediaEnginePort,
} from './types';
export { mediaEngine } from './adapter';
