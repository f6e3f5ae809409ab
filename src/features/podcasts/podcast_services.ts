/*
 * Registers the podcast repository and both view models with the service locator as a side effect
 * of being imported, which is why screens import it by path alone.
 */
import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { audioPlayerFacility, audioSessionFacility } from '@/platform/audio';
import { sl } from '@/platform/locator';
import { PodcastRepositoryImpl } from './data/repository/podcast_repository';
import { PodcastAudioViewModel } from './view_model/podcast_audio_view_model';
import { PodcastViewModel } from './view_model/podcast_view_model';

/** The podcasts tab's repository and view models, registered when its code first loads. */
export function registerPodcastServices(): void {
  registerRepositoryAndViewModel(PodcastRepositoryImpl, PodcastViewModel);
  // The player is made inside the factory, when a view model is built, not at registration.
  sl.registerFactory(
    PodcastAudioViewModel,
    () => new PodcastAudioViewModel(audioPlayerFacility.get()(), audioSessionFacility.get()),
  );
}
registerPodcastServices();
