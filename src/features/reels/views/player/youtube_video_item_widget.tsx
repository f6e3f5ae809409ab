/*
 * Lays the share bar over the hosted player. The same address serves both, as the clip to play and
 * the link handed to the bar, while the texts and the picture go to the bar alone.
 */
import { ReelShareBar } from '../share/reel_share_bar';
import { ReelYoutube } from './reel_youtube';

export interface YoutubeVideoItemWidgetProps {
  videoUrl: string;
  userImage: string;
  title: string;
  content: string;
  userName: string;
}

/** A hosted clip with its share bar over it. */
export function YoutubeVideoItemWidget({
  videoUrl,
  userImage,
  title,
  content,
  userName,
}: YoutubeVideoItemWidgetProps) {
  return (
    <>
      <ReelYoutube videoUrl={videoUrl} />
      <ReelShareBar
        title={title}
        description={content}
        userName={userName}
        userImage={userImage}
        url={videoUrl}
      />
    </>
  );
}
