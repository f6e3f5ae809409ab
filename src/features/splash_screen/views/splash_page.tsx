import { useEffect, useState } from 'react';
import { RouteGenerator } from '@/core/base/route_genrator';
import { launchFlags, splashGone } from '@/core/util/environment/launch_flags';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { useNavigator, usePrepareRoute } from '@/platform/navigator';
import { screenOrientation } from '@/platform/orientation';
import { launchMessageCheck } from '../launch_message_check';
import type { AssetVideoController } from '../view_model/asset_video_controller';
import { SplashScreenViewModel } from '../view_model/splash_screen_view_model';

/** The first route: the brand video, then the main screen. */
export function SplashScreen() {
  const navigator = useNavigator();
  const prepareRoute = usePrepareRoute();
  const [viewModel] = useState(() => sl.get(SplashScreenViewModel));
  const [controller, setController] = useState<AssetVideoController>();

  // The main screen's and its home page's code arrive while the video plays, so their first frame
  // follows the splash at once.
  useEffect(() => void RouteGenerator.preload('Main Screen'), []);

  useEffect(() => {
    launchFlags.splashShowing = true;
    return splashGone;
  }, []);

  useEffect(() => {
    let mounted = true;
    launchMessageCheck();
    void screenOrientation.get().lock('portrait-primary');
    viewModel.init(navigator, () => mounted, prepareRoute);
    setController(viewModel.controller);
    return () => {
      mounted = false;
      viewModel.release();
    };
  }, [viewModel, navigator, prepareRoute]);

  // Rebuilt on every state; the video shows once it has loaded.
  useCubitBuilder(viewModel.isVideoPlaying);
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
    >
      {controller && (
        <video
          ref={controller.attach}
          src={controller.source}
          muted
          playsInline
          preload="auto"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: controller.isInitialized ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}
