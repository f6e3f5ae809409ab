/*
 * Shows one episode of the list as a card and opens its player page from the play button. The
 * episode's media type decides between the video page, which is handed a view model here, and the
 * audio page, which takes its own from the locator. Both player screens are loaded on demand, so
 * the list can show before their code has arrived.
 */
import { Box } from '@mui/material';
import { lazy, Suspense, type ComponentType } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { AppButton } from '@/core/shared_components/app_button/app_button';
import { AppButtonModel } from '@/core/shared_components/app_button/models/app_button_model';
import { useAppLocalizations } from '@/core/util/localization';
import { plainText } from '@/core/shared_components/rich_text/sanitize_html';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { AssetImage, NetImage } from '@/core/shared_components/net_image';
import { LOGO_ASSET, networkPicture } from '@/core/shared_components/picture_rules';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/screen_units';
import type { Data } from '../data/models/podcast_model';
import { PodcastViewModel } from '../view_model/podcast_view_model';
import '../podcast_services';

/**
 * lazy() expects a module with a default export, so the named one is wrapped; the import runs when
 * the screen is first rendered, not when the card is.
 */
const PlayPodcast = lazy(() => import('./video/play_podcast').then((m) => ({ default: m.PlayPodcast })));
const PodCastAudio = lazy(() => import('./audio/pod_cast_audio').then((m) => ({ default: m.PodCastAudio })));

/**
 * Tying the screen and its props to the same type parameter lets the compiler check the props at
 * each push below.
 */
function page<P extends object>(Screen: ComponentType<P>, props: P) {
  return {
    kind: 'page' as const,
    // The boundary sits inside the page because the screen is a lazy component: while its code
    // loads, this page stays blank instead of the suspension reaching a boundary further up.
    build: () => (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    ),
  };
}

/** One episode: its picture, title and text, and the button that opens its player. */
export function PodcastCard({ episode }: { episode: Data }) {
  const navigator = useNavigator();
  const fonts = useAppFontStyle();
  const l10n = useAppLocalizations();
  // Only a web address loads: a file:, data: or script address from the reply shows the logo.
  const image = networkPicture(episode.image);
  // The video view model is asked for on the tap, not on render, so showing a long list of cards
  // requests none.
  const play = () => {
    // An episode without a media type goes to the audio page, since isVideo is false for null.
    if (episode.isVideo)
      void navigator.push(
        page(PlayPodcast, { video: episode.podcastVideoUrl ?? '', viewModel: sl.get(PodcastViewModel) }),
      );
    else void navigator.push(page(PodCastAudio, { url: episode.podcastSoundUrl ?? '' }));
  };
  return (
    <Box
      component="article"
      data-testid="podcast-card"
      sx={{ bgcolor: '#1A1A1D', borderRadius: r(16), overflow: 'hidden', color: AppColors.white }}
    >
      <Box sx={{ width: '100%', height: h(180), bgcolor: '#111' }}>
        {image === null ? (
          <AssetImage path={LOGO_ASSET} style={{ objectFit: 'fill' }} />
        ) : (
          <NetImage src={image} fallback={<AssetImage path={LOGO_ASSET} style={{ objectFit: 'fill' }} />} />
        )}
      </Box>
      <Box sx={{ p: w(12), display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <Box component="h3" dir="auto" sx={{ ...fonts.label, m: 0, overflowWrap: 'anywhere' }}>
          {plainText(episode.title)}
        </Box>
        <Box
          component="p"
          dir="auto"
          sx={{
            ...fonts.bodyMedium2,
            m: 0,
            color: 'rgba(255, 255, 255, 0.7)',
            ...lineClamp(2),
          }}
        >
          {plainText(episode.content)}
        </Box>
        <AppButton
          onPressed={play}
          model={
            new AppButtonModel({
              style: ComponentStyle.buttonStyleFullWidth,
              decoration: ComponentStyle.buttonDecoration,
              child: (
                <Box component="span" sx={{ ...fonts.button, fontSize: sp(15), color: AppColors.white }}>
                  {l10n.translate('play')}
                </Box>
              ),
            })
          }
        />
      </Box>
    </Box>
  );
}
