/*
 * Checks which addresses yield a video id for the two hosts and that everything else, malformed
 * text included, yields an empty string instead of an error.
 */
import { extractVimeoId, extractYouTubeId } from './video_ids';

describe('extractYouTubeId', () => {
  // Two rows fail in the URL parser itself: an address without a scheme, and port 99999, which is
  // above the highest port 65535. "/shorts" alone parses, but has no segment after the marker.
  it.each([
    ['https://www.youtube.com/watch?v=VIDEOID01', 'VIDEOID01'],
    ['https://m.youtube.com/watch?feature=share&v=VIDEOID01&t=30', 'VIDEOID01'],
    ['https://www.youtube.com/watch', ''],
    ['https://youtu.be/VIDEOID02', 'VIDEOID02'],
    ['https://youtu.be/VIDEOID02?si=abc', 'VIDEOID02'],
    ['https://youtu.be/', ''],
    ['https://www.youtube.com/shorts/SHORTID03', 'SHORTID03'],
    ['https://www.youtube.com/embed/EMBEDID04?rel=0', 'EMBEDID04'],
    ['https://www.youtube.com/live/LIVEID05', 'LIVEID05'],
    ['https://www.youtube.com/shorts', ''],
    ['https://www.youtube.com/@channel', ''],
    ['https://vimeo.com/123', ''],
    ['https://example.com/watch?v=VIDEOID01', ''],
    ['youtube.com/watch?v=VIDEOID01', ''],
    ['https://www.youtube.com:99999/watch?v=x', ''],
    ['', ''],
  ])('%s gives "%s"', (url, id) => {
    expect(extractYouTubeId(url)).toBe(id);
  });
});

describe('extractVimeoId', () => {
  // "notvimeo.com" ends in the host's name but lacks the dot of a subdomain, and a host name
  // inside the path does not count. In "/channels/staffpicks/456" the first run of digits is 456.
  it.each([
    ['https://vimeo.com/123', '123'],
    ['https://vimeo.com/123456789?share=copy', '123456789'],
    ['https://player.vimeo.com/video/123', '123'],
    ['https://vimeo.com/channels/staffpicks/456', '456'],
    ['https://vimeo.com/about', ''],
    ['https://notvimeo.com/123', ''],
    ['https://example.com/vimeo.com/123', ''],
    ['vimeo', ''],
  ])('%s gives "%s"', (url, id) => {
    expect(extractVimeoId(url)).toBe(id);
  });
});
