/*
 * Checks that the page number comes from the link's query when it is a whole number, relative
 * links included, and is otherwise one past the last page.
 */
import { nextPageNumber } from './next_page';

it.each([
  [
    'a link naming page 3, whatever page came last',
    'http://h/api/categories?page=3&posts_per_page=30&lang=en',
    1,
    3,
  ],
  ['a link without a page', 'http://h/api/categories?posts_per_page=30&lang=en', 4, 5],
  ['a page that is not a whole number', 'http://h/api/courses?page=2a', 1, 2],
  ['a relative link', 'courses?category_id=3&page=2', 1, 2],
  ['a link that is no address at all', 'http://[bad', 2, 3],
])('%s', (_case, link, lastPage, page) => {
  expect(nextPageNumber(link, lastPage)).toBe(page);
});
