/*
 * Checks where back leads from a details page by building a stack, going back once and comparing
 * the pages left. With a page below, the top one is popped; a lone page is replaced by the main
 * screen at index 0.
 */
import { Navigator } from '@/platform/navigator';
import type { RouteSettings } from '@/platform/navigator';
import { detailsPageBack } from './details_page_back';

/**
 * This navigator gets no initial page, so the stack holds just the pages in `start`: a single one
 * leaves canPop() false and takes the replacing branch, while three pages come back as the lower
 * two.
 */
function stackAfterBack(start: RouteSettings[]): RouteSettings[] {
  const navigator = new Navigator(() => ({ kind: 'page', build: () => null }));
  for (const settings of start) void navigator.pushNamed(settings.name!, settings.arguments);
  detailsPageBack(navigator);
  return navigator.entries.map((entry) => entry.route.settings!);
}

describe('detailsPageBack', () => {
  it.each([
    [
      'pops to the page below',
      [
        { name: 'Main Screen', arguments: { index: 0 } },
        { name: 'Course Details Screen', arguments: { id: 42 } },
      ],
      [{ name: 'Main Screen', arguments: { index: 0 } }],
    ],
    [
      'opens the main screen on home when the page is the only one (opened from a link)',
      [{ name: 'Course Details Screen', arguments: { id: 42 } }],
      [{ name: 'Main Screen', arguments: { index: 0 } }],
    ],
    [
      'does not add a main screen on top of one that exists (repeat visits)',
      [
        { name: 'Main Screen', arguments: { index: 0 } },
        { name: 'Bundle Details Screen', arguments: { bundleId: 7 } },
        { name: 'Course Details Screen', arguments: { id: 3 } },
      ],
      [
        { name: 'Main Screen', arguments: { index: 0 } },
        { name: 'Bundle Details Screen', arguments: { bundleId: 7 } },
      ],
    ],
  ])('%s', (_, start, expected) => {
    expect(stackAfterBack(start)).toEqual(expected);
  });
});
