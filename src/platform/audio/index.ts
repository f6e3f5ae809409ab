import { defineFacility } from '@/platform/registry';
import type { AudioPlayer, AudioSession } from './audio_player';
import { HtmlAudioPlayer } from './html_audio_player';

export { knownLength, type AudioPlayer, type AudioSession } from './audio_player';

/**
 * The web view's own media playback takes the device's audio focus when it plays and gives it
 * back when it pauses, which is all an episode that plays only while its page is open needs.
 */
class WebViewAudioSession implements AudioSession {
  async configure(): Promise<void> {}
}

/** A new player for each page that plays: each owns its element and releases it on closing. */
export const audioPlayerFacility = defineFacility<() => AudioPlayer>('audioPlayer', {
  native: () => () => new HtmlAudioPlayer(),
  web: () => () => new HtmlAudioPlayer(),
});

export const audioSessionFacility = defineFacility<AudioSession>('audioSession', {
  native: () => new WebViewAudioSession(),
  web: () => new WebViewAudioSession(),
});
