import { GenericCubit } from '@/core/blocs/generic_cubit';
import type { AudioPlayer, AudioSession } from '@/platform/audio';

/** Whole seconds played over whole seconds of length; an episode under a second never moves. */
export function playedShare(position: number, length: number): number | null {
  const whole = Math.floor(length);
  if (whole < 1) return null;
  return Math.min(1, Math.max(0, Math.floor(position) / whole));
}

/** Drives the looping audio page of one episode. */
export class PodcastAudioViewModel {
  /** The share played, 0 to 1. */
  readonly progressCubit = new GenericCubit<number>(0);
  /** Whether the page shows the pause symbol; it does from the start, while the episode loads. */
  readonly isPlayingCubit = new GenericCubit<boolean>(true);
  /** True once the episode could not be loaded, until a retry loads it. */
  readonly loadFailedCubit = new GenericCubit<boolean>(false);
  private stopListening: (() => void) | null = null;

  constructor(
    readonly audioPlayer: AudioPlayer,
    private readonly audioSession: AudioSession,
  ) {}

  async setupAudioSession(): Promise<void> {
    await this.audioSession.configure();
  }

  async loadPlaylist(url: string): Promise<void> {
    try {
      await this.audioPlayer.setSource(url);
      this.loadFailedCubit.onUpdateData(false);
      this.audioPlayer.setLoop(true);
      if (!this.audioPlayer.playing) {
        this.isPlayingCubit.onUpdateData(true);
        await this.play();
      }
    } catch (error) {
      console.debug('Error loading playlist: ', error);
      this.loadFailedCubit.onUpdateData(true);
    }
  }

  /** One subscription however often it is called; released with the player. */
  listenToPlaying(): void {
    this.stopListening?.();
    this.stopListening = this.audioPlayer.onPosition((position) => {
      const share = playedShare(position, this.audioPlayer.duration);
      if (share !== null) this.progressCubit.onUpdateData(share);
    });
  }

  togglePlaying(): void {
    if (this.audioPlayer.playing) {
      this.audioPlayer.pause();
      this.isPlayingCubit.onUpdateData(false);
    } else {
      this.isPlayingCubit.onUpdateData(true);
      void this.play();
    }
  }

  /** A refused start (a browser's autoplay rule, say) shows the play symbol, not a pause that does nothing. */
  private async play(): Promise<void> {
    try {
      await this.audioPlayer.play();
    } catch (error) {
      console.debug('Error playing: ', error);
      this.isPlayingCubit.onUpdateData(false);
    }
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.audioPlayer.dispose();
  }
}
