import { defineFacility } from '@/platform/registry';
import type { VideoController } from './video_controller';
import { ElementVideoController } from './web';

/** Makes one player per playback; the WebView's own `<video>` serves the device and the browser alike. */
export const videoPlayers = defineFacility<{ create: () => VideoController }>('video players', {
  native: () => ({ create: () => new ElementVideoController() }),
  web: () => ({ create: () => new ElementVideoController() }),
});
