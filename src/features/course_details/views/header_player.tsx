import { CircularProgress } from '@mui/material';
import { GenericLoadingState } from '@/core/blocs/generic_cubit';
import { AppColors } from '@/core/common/styles/app_colors';
import { useFirstFrameDrawn } from '@/core/shared_components/after_first_frame';
import { extractVimeoId, extractYouTubeId } from '@/core/util/video_ids';
import { CustomYouTubePlayer } from '@/custom_youtube_player/custom_youtube_player';
import { useCubitBuilder } from '@/platform/cubit';
import type { CourseDetailsViewModel } from '../view_model/course_details_view_model';
import { CourseCover } from './course_cover';
import { headerPlayerKind } from './header_player_kind';
import { VideoPlayerWidget } from './video_player_widget';
import { VimeoPlayer } from './vimeo_player';

/**
 * What the header plays: a hosted YouTube or Vimeo video, a video file, or the course cover. Each
 * player is keyed by the view model's playback session, so every switch starts a fresh one.
 */
export function HeaderPlayer({
  viewModel,
  userEmail,
}: {
  viewModel: CourseDetailsViewModel;
  userEmail: string;
}) {
  const video = useCubitBuilder(viewModel.videoUrl);
  const course = useCubitBuilder(viewModel.courseDetailsState);
  // The page's first frame, which the tap that opens it waits for, shows the header's place only:
  // the toolkit's spinner would have its styles made and inserted inside that tap.
  const spinnerShown = useFirstFrameDrawn();
  if (video instanceof GenericLoadingState)
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          background: AppColors.black,
        }}
      >
        {spinnerShown && <CircularProgress aria-label="loading" style={{ color: AppColors.primary }} />}
      </div>
    );
  const url = video.data;
  const session = viewModel.playbackSession;
  const cover = <CourseCover image={course.data.image} />;
  switch (headerPlayerKind(url)) {
    case 'youtube': {
      const id = extractYouTubeId(url);
      if (id === '') return cover;
      return (
        <CustomYouTubePlayer
          key={session}
          videoId={id}
          onEnded={() => viewModel.autoCompleteCurrentLesson(session)}
          watermarkText={userEmail}
          logoAsset="assets/images/logo.png"
        />
      );
    }
    case 'vimeo': {
      const id = extractVimeoId(url);
      return id === '' ? cover : <VimeoPlayer key={session} videoId={id} />;
    }
    case 'mp4':
      return <VideoPlayerWidget key={session} url={url} fallback={cover} />;
    case 'cover':
      return cover;
  }
}
