import { Hono } from 'hono';
import type { Store } from '../store';
import { langOf } from '../lib/lang';
import { SINGLE_PAGE } from '../lib/paging';
import { Presenter } from '../lib/presenters';
import { envelope, originOf } from '../lib/replies';

/** The home feed's own sections: the announcement bar and the banner carousel. */
export function homeRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/announcement-bar', (c) => {
    const lang = langOf(c);
    return envelope(c, { announcement: store.catalogue.home.announcement[lang], lang });
  });

  app.get('/home-banners', (c) => {
    const present = new Presenter(store, langOf(c), originOf(c));
    const banners = store.catalogue.home.banners.flatMap((banner) => {
      const course = store.catalogue.courses.find((item) => item.id === banner.course_id);
      return course ? [present.courseCard(course, banner.image)] : [];
    });
    // The banner list is read as a course list, so it carries a pagination block like one.
    return envelope(c, { data: banners, pagination: SINGLE_PAGE });
  });

  return app;
}
