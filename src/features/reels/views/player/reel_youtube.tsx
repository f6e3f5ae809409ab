/*
 * Plays a hosted clip through a controller from the platform layer and draws the controls over it.
 * The controller is made on mount and disposed of on unmount; its state comes back through
 * useHostedVideoValue and decides the icon, the width of the progress and what a press does.
 * Visibility reports and the button both command playback, and pausedByUser keeps the reports from
 * overruling a pause the user asked for.
 */
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { extractYouTubeId } from '@/core/util/video_ids';
import { useControlsVisibility } from '@/custom_youtube_player/use_overlay_timers';
import { useHostedVideoValue } from '@/custom_youtube_player/use_hosted_video';
import { hostedVideoPlayers, HostedVideoView } from '@/platform/hosted_video';
import { w } from '@/platform/screen_units';
import { VisibilityDetector } from '@/platform/visibility';

/**
 * A hosted clip in a 16:9 frame on a black page. It starts by itself; a tap shows its play/pause
 * button and progress for 3 s, and a thin line tells the progress meanwhile. The progress only
 * shows: dragging over the clip never seeks. Hidden (another route, the app in the background)
 * it pauses, and shows again as the user left it.
 */
export function ReelYoutube({ videoUrl }: { videoUrl: string }) {
  // The initializer of useState runs on mount and not on later renders, so the frequent progress
  // updates keep using one controller instead of building a new player each time.
  const [controller] = useState(() => {
    const videoId = extractYouTubeId(videoUrl);
    console.debug('videoId::', videoId);
    return hostedVideoPlayers
      .get()
      .create({ videoId, scriptUrl: Config.hostedVideo.apiScriptUrl, autoplay: true });
  });
  // The effect does nothing on mount; what it returns is the cleanup, which disposes of the
  // controller when the page leaves the feed.
  useEffect(() => () => controller.dispose(), [controller]);
  const value = useHostedVideoValue(controller);
  const { showControls, toggleControls, restartHideTimer } = useControlsVisibility();
  // A ref rather than state: the flag is read in the visibility handler and draws nothing, so
  // changing it needs no render.
  const pausedByUser = useRef(false);

  const onVisibilityChanged = (fraction: number) => {
    // Hiding pauses without touching pausedByUser. That is how the next report above 0 can tell a
    // clip that was merely hidden, which plays again, from one the user paused, which stays still.
    if (fraction === 0) controller.pause();
    else if (!pausedByUser.current) controller.play();
  };
  const togglePlay = () => {
    // The state before the press is the answer: a press on a playing clip is a pause by the user,
    // and a press on a stopped one clears the flag.
    pausedByUser.current = value.isPlaying;
    if (value.isPlaying) controller.pause();
    else controller.play();
    // The time until the controls hide counts from this press, so they do not vanish right after
    // it because of an earlier tap.
    restartHideTimer();
  };
  // A share from 0 to 1, held at 0 while the length is unknown so nothing is divided by zero. At
  // 30000 of 120000 ms it is 0.25, drawn as a width of 25%.
  const played = value.durationMs > 0 ? Math.min(1, value.positionMs / value.durationMs) : 0;

  return (
    <VisibilityDetector onVisibilityChanged={onVisibilityChanged} style={{ position: 'absolute', inset: 0 }}>
      <Box
        data-testid="reel-youtube"
        sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.black, containerType: 'size' }}
      >
        <Box
          data-testid="reel-youtube-frame"
          onClick={toggleControls}
          sx={{
            position: 'absolute',
            top: '50%',
            insetInline: 0,
            transform: 'translateY(-50%)',
            aspectRatio: '16 / 9',
          }}
        >
          <HostedVideoView controller={controller} />
          {showControls ? (
            <>
              <IconButton
                aria-label={value.isPlaying ? 'pause' : 'play'}
                onClick={(event) => {
                  // The button lies inside the frame, whose own click toggles the controls.
                  // Without this a press would also hide the button just used.
                  event.stopPropagation();
                  togglePlay();
                }}
                sx={{
                  position: 'absolute',
                  top: '50%',
                  left: '50%',
                  transform: 'translate(-50%, -50%)',
                  color: AppColors.white,
                  bgcolor: 'rgba(0, 0, 0, 0.45)',
                  width: w(56),
                  height: w(56),
                }}
              >
                {value.isPlaying ? <PauseRounded /> : <PlayArrowRounded />}
              </IconButton>
              <Box
                sx={{
                  position: 'absolute',
                  insetInline: w(12),
                  bottom: w(10),
                  height: 4,
                  bgcolor: 'rgba(255,255,255,0.35)',
                }}
              >
                <Box sx={{ height: '100%', width: `${played * 100}%`, bgcolor: AppColors.primary }} />
              </Box>
            </>
          ) : (
            <Box
              data-testid="reel-youtube-progress-line"
              sx={{ position: 'absolute', insetInline: 0, bottom: 0, height: 2 }}
            >
              <Box sx={{ height: '100%', width: `${played * 100}%`, bgcolor: AppColors.primary }} />
            </Box>
          )}
        </Box>
      </Box>
    </VisibilityDetector>
  );
}
