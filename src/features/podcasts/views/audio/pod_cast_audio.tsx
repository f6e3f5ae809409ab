/*
 * Shows the page of an audio episode: a fixed heading, and below it either the cover in its
 * progress ring or a retry view, chosen by the view model's load failure flag. The page takes a
 * view model from the locator when it opens, hands it the address to load and disposes it on
 * leaving, which also releases the player.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { ErrorRetryView } from '@/core/shared_components/error_retry_view';
import { TitledPage } from '@/core/shared_components/titled_page';
import { useCubitBuilder } from '@/platform/cubit';
import { sl } from '@/platform/locator';
import { PodcastAudioViewModel } from '../../view_model/podcast_audio_view_model';
import { SongCircleContainer } from './song_circle_container';
import '../../podcast_services';

const COVERS = 13;

/** One of the bundled cover pictures, drawn once per opening. */
export function randomCover(random: () => number = Math.random): string {
  // random() stays below 1, so the number runs from 1 to 13: 0 gives 1.png, 0.5 gives floor(6.5) +
  // 1 = 7.png and 0.99 gives 13.png.
  return `assets/images/${Math.floor(random() * COVERS) + 1}.png`;
}

/** An audio episode playing in a loop for as long as its page is open. */
export function PodCastAudio({ url }: { url: string }) {
  const [viewModel] = useState(() => sl.get(PodcastAudioViewModel));
  // Kept in state, so a re-render, such as the one after a failed load, does not draw another
  // picture.
  const [cover] = useState(() => randomCover());
  const failed = useCubitBuilder(viewModel.loadFailedCubit).data;

  useEffect(() => {
    void viewModel.setupAudioSession();
    void viewModel.loadPlaylist(url);
    // Listening begins without waiting for the load, which catches its own failures and reports
    // them through loadFailedCubit.
    viewModel.listenToPlaying();
    return () => viewModel.dispose();
  }, [viewModel, url]);

  return (
    <TitledPage title="">
      <Box sx={{ position: 'relative', height: '100%', color: AppColors.white }}>
        <SongTitle />
        {failed ? (
          <Box sx={{ pt: '120px' }}>
            <ErrorRetryView onRetry={() => void viewModel.loadPlaylist(url)} height={320} />
          </Box>
        ) : (
          <Box sx={{ pt: '120px', display: 'flex', justifyContent: 'center' }}>
            <SongCircleContainer image={cover} viewModel={viewModel} />
          </Box>
        )}
      </Box>
    </TitledPage>
  );
}

/** The page's fixed heading; it names no episode. */
export function SongTitle() {
  return (
    <Box sx={{ position: 'absolute', top: '16px', insetInline: 0, textAlign: 'center' }}>
      <Box component="h2" sx={{ m: 0, fontSize: '22px', fontWeight: 700 }}>
        Podcast Title
      </Box>
      <Box
        component="p"
        dir="auto"
        sx={{ m: 0, mt: '6px', fontSize: '15px', color: 'rgba(255, 255, 255, 0.65)' }}
      >
        {Config.podcastAuthor}
      </Box>
    </Box>
  );
}
