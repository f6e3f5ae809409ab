import { Box } from '@mui/material';
import { useState } from 'react';
import { Config } from '@/core/common/config';
import { AppColors } from '@/core/common/styles/app_colors';
import { TitledPage } from '@/core/shared_components/titled_page';
import { extractYouTubeId } from '@/core/util/video_ids';
import { HostedClipPlayer } from '@/custom_youtube_player/hosted_clip_player';
import { sl } from '@/platform/locator';
import { PodcastViewModel } from '../../view_model/podcast_view_model';
import { VideoPlayerWidget } from './video_player_widget';
import '../../podcast_services';

/**
 * An address for the hosted player: one that names the service, and also its short links,
 * which would otherwise reach the file player and never load.
 */
export function isHostedVideo(url: string): boolean {
  if (url.includes('youtube')) return true;
  try {
    return new URL(url).host === Config.hostedVideo.youTubeShortHost;
  } catch {
    return false;
  }
}

/** The page of a video episode: the hosted player for a hosted address, else the app's own. */
export function PlayPodcast({ video, viewModel }: { video: string; viewModel: PodcastViewModel }) {
  const hosted = isHostedVideo(video);
  return (
    <TitledPage title="">
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', bgcolor: AppColors.black }}>
        {hosted ? (
          <HostedClipPlayer videoId={extractYouTubeId(video)} dragSeeks />
        ) : (
          <VideoPlayerWidget url={video} viewModel={viewModel} />
        )}
      </Box>
    </TitledPage>
  );
}

/** The page opened by its route name: it takes a view model of its own. */
export function PlayPodcastRoute({ video }: { video: string }) {
  const [viewModel] = useState(() => sl.get(PodcastViewModel));
  return <PlayPodcast video={video} viewModel={viewModel} />;
}
