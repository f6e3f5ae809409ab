import { lazy, type LazyScreen } from '@/core/base/retrying_lazy';

/**
 * The five pages behind the bottom bar, by index: home, podcasts, reels, the course search
 * (its tab form) and the profile. A page is filled with its lazily loaded screen, e.g.
 * `lazy(() => import('@/features/home/views/home_screen').then((m) => ({ default: m.HomeScreen })))`.
 * Each slot keeps one component, so a rebuild of the main screen never makes a page anew.
 */
export const mainPages: readonly LazyScreen<object>[] = [
  lazy(() => import('@/features/home/views/home_screen').then((m) => ({ default: m.HomeScreen }))),
  lazy(() => import('@/features/podcasts/views/podcast_screen').then((m) => ({ default: m.PodcastScreen }))),
  lazy(() =>
    import('@/features/reels/views/reels_video_player').then((m) => ({ default: m.ReelsVideoPlayer })),
  ),
  lazy(() => import('@/features/home/views/search/search_screen').then((m) => ({ default: m.SearchTab }))),
  lazy(() => import('@/features/profile/views/profile_screen').then((m) => ({ default: m.ProfileScreen }))),
];
