/*
 * Publishes the hosted-video contract and its view, and registers the IFrame implementation for
 * both platforms. The facility supplies a maker of controllers, not a controller: each video shown
 * needs its own `create` call.
 */
import { defineFacility } from '@/platform/registry';
import type { HostedVideoPlayers } from './hosted_video_controller';
import { IframeHostedVideoPlayers } from './iframe_controller';

export {
  INITIAL_HOSTED_VIDEO_VALUE,
  type HostedVideoController,
  type HostedVideoPlayers,
  type HostedVideoSettings,
  type HostedVideoState,
  type HostedVideoValue,
} from './hosted_video_controller';
export { HostedVideoView } from './hosted_video_view';

/** The service's IFrame player, alike on a device and in a browser. */
export const hostedVideoPlayers = defineFacility<HostedVideoPlayers>('hosted video', {
  native: () => new IframeHostedVideoPlayers(),
  web: () => new IframeHostedVideoPlayers(),
});
