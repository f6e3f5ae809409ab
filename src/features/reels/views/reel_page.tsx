import { Config } from '@/core/common/config';
import { assetUrl } from '@/core/shared_components/asset_url';
import { plainText } from '@/core/shared_components/rich_text/sanitize_html';
import type { Reels } from '../data/models/reels_model';
import { VideoItemWidget } from './player/video_item_widget';
import { YoutubeVideoItemWidget } from './player/youtube_video_item_widget';

/** Clips hosted on YouTube go to the hosted player; the test is as loose as "names YouTube anywhere". */
export function isHostedClip(externalUrl: string): boolean {
  return externalUrl.includes('youtube') || externalUrl.includes(Config.hostedVideo.youTubeShortHost);
}

const placeholderPicture = () =>
  Config.reels.placeholderImageUrl || assetUrl('assets/images/reel_placeholder.jpg');

const nothing = () => {};

export interface ReelPageProps {
  reel: Reels;
  index: number;
  currentIndex: number;
  isPageChanging: boolean;
}

/** One page of the feed: the clip in the player that suits it. Backend texts are shown as text. */
export function ReelPage({ reel, index, currentIndex, isPageChanging }: ReelPageProps) {
  const texts = {
    userImage: reel.userImage ?? '',
    title: plainText(reel.title),
    content: plainText(reel.content),
    userName: plainText(reel.userName),
  };
  const external = reel.reelsExternalVideoUrl ?? '';
  if (isHostedClip(external)) return <YoutubeVideoItemWidget videoUrl={external} {...texts} />;
  return (
    <VideoItemWidget
      index={index}
      videoUrl={reel.reelsVideoUrl ?? ''}
      thumbnailUrl={placeholderPicture()}
      currentIndex={currentIndex}
      isPageChanging={isPageChanging}
      onVideoEnd={nothing}
      {...texts}
    />
  );
}
