/*
 * Checks which page is asked for next: the address's own whole number, or else the last page plus
 * one.
 */
import { nextPodcastPage } from './next_podcast_page';

it.each([
  ['http://api/podcasts?page=3&posts_per_page=20', 2, 3],
  ['http://api/podcasts?posts_per_page=20', 2, 3],
  ['http://api/podcasts?page=two', 4, 5],
  ['not an address', 1, 2],
])('%s after page %i asks for page %i', (next, last, wanted) => {
  expect(nextPodcastPage(next, last)).toBe(wanted);
});
