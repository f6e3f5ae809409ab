/*
 * Hosts the video element and places one of three layers over it: an error with a retry, the
 * controls, or a spinner. The view model creates the controller and reports through a cubit when
 * it is ready; this component attaches the element to it and releases the video on unmount. The
 * video element is rendered in all three cases, so the controller has an element to load into
 * before the controls appear.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import type { PodcastViewModel } from '../../view_model/podcast_view_model';
import { PodcastControls } from './podcast_controls';
import { useElementFullScreen } from './use_element_full_screen';

/** A video episode in the app's own player: nothing plays until the user starts it, and it does not repeat. */
export function VideoPlayerWidget({ url, viewModel }: { url: string; viewModel: PodcastViewModel }) {
  const navigator = useNavigator();
  // Runs once per mount, so the controller stays the same across renders.
  const [controller] = useState(() => viewModel.init(url));
  const initialized = useCubitBuilder(viewModel.isInitializedCubit);
  // The full screen target is the frame and not the video element, because the controls are its
  // siblings and would otherwise not be visible in full screen.
  const frame = useRef<HTMLDivElement>(null);
  const fullScreen = useElementFullScreen(frame);

  useEffect(() => () => viewModel.releaseVideo(), [viewModel]);

  const ready = initialized instanceof GenericUpdatedState && initialized.data;
  // Read during render without a subscription of its own, so the cubit's change to ready is what
  // brings the size in. A 1920 by 1080 episode gives "1920 / 1080"; a missing size or a height of
  // 0 keeps 16 / 9.
  const size = controller.value.size;
  return (
    <Box
      ref={frame}
      data-testid="podcast-video-frame"
      sx={{
        position: 'relative',
        width: '100%',
        bgcolor: AppColors.black,
        // The episode's own proportions once known; a common widescreen box until then.
        aspectRatio: size && size.height > 0 ? `${size.width} / ${size.height}` : '16 / 9',
        maxHeight: '100%',
        '&:fullscreen': { aspectRatio: 'auto', height: '100%' },
      }}
    >
      <video
        ref={(element) => controller.attach(element)}
        playsInline
        style={{ width: '100%', height: '100%', display: 'block', objectFit: 'contain' }}
      />
      {initialized instanceof GenericErrorState ? (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.black }}>
          <ErrorRetryView onRetry={() => viewModel.init(url)} height={220} />
        </Box>
      ) : ready ? (
        <PodcastControls
          controller={controller}
          isFullScreen={fullScreen.isFull}
          onClose={() => (fullScreen.isFull ? fullScreen.exit() : navigator.pop())}
          onFullScreen={fullScreen.enter}
        />
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="loading" sx={{ color: AppColors.primary }} />
        </Box>
      )}
    </Box>
  );
}
