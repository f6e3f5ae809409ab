/*
 * Draws an uploaded clip as a full page with its picture, tap layer, texts and seek bar.
 * useClipPlayer supplies the video element, the times and the commands; the measured page and the
 * video's size go through coverBox to place the picture. Until the player is initialized a blurred
 * still covers the page, and the visibility detector is mounted only after that. Its reports pass
 * through visibilityAction, while taps command the player and set isPaused, and those two must
 * change together.
 */
import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { assetUrl } from '@/core/shared_components/asset_url';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { useNavigator } from '@/platform/navigator';
import { h, w } from '@/platform/screen_units';
import { VisibilityDetector } from '@/platform/visibility';
import { ReelAuthor } from '../reel_author';
import { coverBox } from './cover_box';
import { SeekBar } from './seek_bar';
import { useClipPlayer } from './use_clip_player';
import { visibilityAction } from './visibility_rule';

export interface VideoItemWidgetProps {
  /**
   * This page's own place in the feed; compared with currentIndex it tells whether the feed rests
   * here or on a neighbour.
   */
  index: number;
  videoUrl: string;
  /**
   * The still shown until the player is initialized.
   */
  thumbnailUrl: string;
  userImage: string;
  title: string;
  content: string;
  userName: string;
  currentIndex: number;
  /**
   * True while the feed is on its way to another clip. A page hidden during that time is not
   * paused by its visibility report.
   */
  isPageChanging: boolean;
  /**
   * Called by the player hook when the video reaches its end.
   */
  onVideoEnd: () => void;
}

/**
 * One uploaded clip filling a page of the feed. It plays as soon as any of it is seen and pauses
 * when the page the feed rests on is wholly hidden; a tap pauses it and shows its title and text.
 */
export function VideoItemWidget(props: VideoItemWidgetProps) {
  const { index, videoUrl, thumbnailUrl, userImage, title, content, userName, currentIndex, isPageChanging } =
    props;
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const player = useClipPlayer(videoUrl, props.onVideoEnd);
  // Records the user's choice, not whether the video is running: a pause caused by hiding leaves
  // it false, and so the clip plays again when it is next seen.
  const [isPaused, setIsPaused] = useState(false);
  // Zero until the observer first reports. A video of known size then gets a box of zero by zero,
  // and takes its real size with the first measurement.
  const [page, setPage] = useState({ width: 0, height: 0 });

  // The detector always calls the latest of these, so a report reads the page as it is now.
  const onVisibilityChanged = (fraction: number) => {
    // The detector reports a fraction of the page seen. A neighbour at 0.01 already gets 'play',
    // whereas 0 pauses just the initialized page the feed rests on.
    const action = visibilityAction(fraction, {
      isInitialized: player.initialized,
      index,
      currentIndex,
      isPageChanging,
      isPaused,
    });
    if (action === 'play') player.play();
    // isPaused stays as it is here; setting it would show the play icon and keep the clip stopped
    // on return.
    if (action === 'pause') player.pause();
  };

  // A ref callback with a stable identity. If it were made anew on each render, React would detach
  // and attach it every time, and the observer would be rebuilt with every progress update.
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (!element) return undefined;
    // The size is kept in state, so turning the screen or resizing the window renders again and
    // the cover box follows.
    const observer = new ResizeObserver(() =>
      setPage({ width: element.clientWidth, height: element.clientHeight }),
    );
    // Observing also delivers a first report for the current size, so no separate initial
    // measurement is needed.
    observer.observe(element);
    // Serves as the ref's cleanup and stops the reports once the element is gone.
    return () => observer.disconnect();
  }, []);

  // Tapping the layer flips between the two states. The command and the new flag both derive from
  // the isPaused of this render, so they agree with each other.
  const togglePause = () => {
    if (isPaused) player.play();
    else player.pause();
    setIsPaused(!isPaused);
  };

  // On a page of 400 by 800, a video of 1920 by 1080 is scaled by the larger of 0.208 and 0.741.
  // That gives about 1422 by 800, centred, with some 511 px cut at each side.
  const box = coverBox(page, player.size);
  // Later siblings lie over earlier ones: picture, tap layer, play icon, gradient, then the texts
  // and controls. The gradient lets pointer events through, so taps on it still reach the layer
  // below.
  return (
    <Box
      ref={measure}
      data-testid="reel-video-item"
      data-paused={isPaused}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: AppColors.black }}
    >
      {/* The element is there from the start: the player loads its source into it. */}
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: box.width,
          height: box.height,
          transform: 'translate(-50%, -50%)',
          visibility: player.initialized ? 'visible' : 'hidden',
        }}
      >
        {player.surface}
      </Box>
      {!player.initialized ? (
        <Box
          component="img"
          src={thumbnailUrl}
          alt=""
          data-testid="reel-placeholder"
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: 'blur(12px) brightness(0.55)',
            transform: 'scale(1.1)',
          }}
        />
      ) : (
        // Watching starts with the ready page, so its first report starts the clip.
        <VisibilityDetector
          onVisibilityChanged={onVisibilityChanged}
          style={{ position: 'absolute', inset: 0 }}
        >
          <Box data-testid="reel-tap-layer" onClick={togglePause} sx={{ position: 'absolute', inset: 0 }} />
          {isPaused && (
            <Box
              component="img"
              src={assetUrl('assets/icons/play_icon.svg')}
              alt="play"
              data-testid="reel-play-icon"
              onClick={() => {
                // The icon is a sibling of the tap layer, not its child, so this click does not
                // also run togglePause. It is drawn only while paused, hence it plays outright
                // instead of toggling.
                player.play();
                setIsPaused(false);
              }}
              sx={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: w(64),
                height: w(64),
                transform: 'translate(-50%, -50%)',
                cursor: 'pointer',
              }}
            />
          )}
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              height: isPaused ? '55%' : '30%',
              background: 'linear-gradient(to top, rgba(0, 0, 0, 0.75), transparent)',
              pointerEvents: 'none',
              transition: 'height 200ms ease-out',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              insetInline: w(16),
              bottom: h(8),
              display: 'flex',
              flexDirection: 'column',
              gap: h(8),
            }}
          >
            <ReelAuthor userImage={userImage} userName={userName} nameLines={2} />
            {isPaused && (
              <>
                <Box
                  component="h3"
                  dir="auto"
                  sx={{ ...fonts.label, fontWeight: 700, color: AppColors.white, m: 0, ...lineClamp(1) }}
                >
                  {title}
                </Box>
                <Box
                  component="p"
                  dir="auto"
                  sx={{ ...fonts.bodyRegular1, color: AppColors.white, m: 0, ...lineClamp(2) }}
                >
                  {content}
                </Box>
              </>
            )}
            <AppButton
              onPressed={() => void navigator.pushNamed('Search Screen')}
              model={
                new AppButtonModel({
                  decoration: isPaused
                    ? ComponentStyle.buttonDecoration
                    : ComponentStyle.buttonOutLineDecoration,
                  style: { ...ComponentStyle.buttonStyleFullWidth, ...fonts.button, color: AppColors.white },
                  child: l10n.translate('discover_more'),
                })
              }
            />
            <SeekBar
              positionMs={player.positionMs}
              bufferedMs={player.bufferedMs}
              durationMs={player.durationMs}
              thick={isPaused}
              onSeek={player.seekTo}
            />
          </Box>
        </VisibilityDetector>
      )}
    </Box>
  );
}
