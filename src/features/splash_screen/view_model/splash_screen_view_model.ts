import type { GenericCubit } from '@/core/blocs/generic_cubit';
import { assetUrl } from '@/core/shared_components/asset_url';
import { launchFlags } from '@/core/util/environment/launch_flags';
import type { NavigatorApi } from '@/platform/navigator';
import { AssetVideoController } from './asset_video_controller';

export const SPLASH_VIDEO = 'assets/videos/velquora_for_motion_white_reel.mp4';
export const SPLASH_DURATION_MS = 5_500;

/** Plays the brand video and leaves for the main screen when the splash time is over. */
export class SplashScreenViewModel {
  controller: AssetVideoController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private released = false;

  constructor(readonly isVideoPlaying: GenericCubit<boolean>) {}

  /** The timer runs from this call, however long the video takes to load. */
  init(navigator: NavigatorApi, isMounted: () => boolean): void {
    const controller = new AssetVideoController(assetUrl(SPLASH_VIDEO));
    this.controller = controller;
    controller.initialize().then(
      async () => {
        if (this.released) return;
        controller.setLooping(true);
        await controller.play();
        if (!this.released) this.isVideoPlaying.onUpdateData(true);
      },
      (error: unknown) => console.debug('Splash video:', error),
    );
    this.timer = setTimeout(() => {
      if (this.released) return;
      this.isVideoPlaying.onUpdateData(false);
      controller.pause();
      // A course page that a launching notification opened stays on top of the splash.
      if (launchFlags.openedFromNotification) return;
      if (isMounted()) void navigator.pushReplacementNamed('Main Screen', { index: 0 });
    }, SPLASH_DURATION_MS);
  }

  /** After this neither a finished load nor the timer does anything. */
  release(): void {
    this.released = true;
    clearTimeout(this.timer);
    this.controller?.release();
  }
}
