export {
  VideoController,
  bufferedUpTo,
  clampSeek,
  idleVideoValue,
  type TimeRange,
  type VideoSource,
  type VideoValue,
} from './video_controller';
export { videoPlayers } from './players';
export { useVideoController } from './use_video_controller';
