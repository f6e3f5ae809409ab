import type { GenericCubit } from '@/core/blocs/generic_cubit';
import { assetUrl } from '@/core/shared_components/asset_url';
import { launchFlags } from '@/core/util/environment/launch_flags';
import { beginHomeHeadStart, dropHomeHeadStart } from '@/features/home/view_model/home_head_start';
import type { NavigatorApi } from '@/platform/navigator';
import { AssetVideoController } from './asset_video_controller';

export const SPLASH_VIDEO = 'assets/videos/velquora_for_motion_white_reel.mp4';
export const SPLASH_DURATION_MS = 5_500;
/**
 * How long before the splash ends the home page's loads begin, so that they are in when it first
 * draws. By then a launching notification has had its say, so a splash that will not show the
 * home rarely begins them.
 */
export const HOME_HEAD_START_MS = 2_000;
const MAIN_SCREEN = 'Main Screen';
const MAIN_SCREEN_ARGUMENTS = { index: 0 };

/** Begins the loads of the home page the splash hands over to, or drops them when it does not. */
export interface HomeHeadStart {
  begin(): void;
  drop(): void;
}

/** Plays the brand video and leaves for the main screen when the splash time is over. */
export class SplashScreenViewModel {
  controller: AssetVideoController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private headStartTimer: ReturnType<typeof setTimeout> | undefined;
  private released = false;
  private handedOver = false;

  constructor(
    readonly isVideoPlaying: GenericCubit<boolean>,
    private readonly homeHeadStart: HomeHeadStart = { begin: beginHomeHeadStart, drop: dropHomeHeadStart },
  ) {}

  /**
   * The timer runs from this call, however long the video takes to load. `prepareRoute` draws the
   * main screen out of sight when its loads begin, so that the hand-over only has to show it.
   */
  init(
    navigator: NavigatorApi,
    isMounted: () => boolean,
    prepareRoute: (name: string, args: unknown) => void,
  ): void {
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
    this.headStartTimer = setTimeout(() => {
      if (this.released || launchFlags.openedFromNotification) return;
      this.homeHeadStart.begin();
      prepareRoute(MAIN_SCREEN, MAIN_SCREEN_ARGUMENTS);
    }, SPLASH_DURATION_MS - HOME_HEAD_START_MS);
    this.timer = setTimeout(() => {
      if (this.released) return;
      this.isVideoPlaying.onUpdateData(false);
      controller.pause();
      // A course page that a launching notification opened stays on top of the splash.
      if (launchFlags.openedFromNotification || !isMounted()) return this.homeHeadStart.drop();
      this.handedOver = true;
      void navigator.pushReplacementNamed(MAIN_SCREEN, MAIN_SCREEN_ARGUMENTS);
    }, SPLASH_DURATION_MS);
  }

  /** After this neither a finished load nor the timer does anything. */
  release(): void {
    this.released = true;
    clearTimeout(this.timer);
    clearTimeout(this.headStartTimer);
    if (!this.handedOver) this.homeHeadStart.drop();
    this.controller?.release();
  }
}
