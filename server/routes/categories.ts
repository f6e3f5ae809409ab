/*
 * Serves the course categories one page at a time, ten being the size handed to the page request.
 * The page is cut first, so only its items are turned into cards, and the same page feeds the
 * navigation.
 */
import { Hono } from 'hono';
import type { Store } from '../store';
import { langOf } from '../lib/lang';
import { listNavigation, pageRequest, paginate } from '../lib/paging';
import { Presenter } from '../lib/presenters';
import { envelope, originOf } from '../lib/replies';

export function categoryRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/categories', (c) => {
    const present = new Presenter(store, langOf(c), originOf(c));
    const page = paginate(store.catalogue.categories, pageRequest(c, 10));
    return envelope(c, {
      categories: page.items.map((category) => present.categoryCard(category)),
      navigation: listNavigation(c, page),
    });
  });

  return app;
}
