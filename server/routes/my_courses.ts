import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { authenticate, checkClaimedUser } from '../lib/auth';
import { langOf } from '../lib/lang';
import { envelope, originOf } from '../lib/replies';
import { Presenter } from '../lib/presenters';
import { FIXTURES_DIR, type Localised, type Store } from '../store';

/** One enrolled course or bundle as the fixture keeps it; a key left out is left out of the reply. */
interface EnrolledEntry {
  id?: string;
  title?: Localised;
  description?: Localised;
  image?: string;
  progress?: string;
}

type EnrolledLists = Partial<Record<'courses' | 'bundles', EnrolledEntry[]>>;

/** Per user id; a user without an entry is enrolled in nothing and gets neither list. */
export function loadMyCourses(fixturesDir: string = FIXTURES_DIR): Record<string, EnrolledLists> {
  return JSON.parse(readFileSync(join(fixturesDir, 'my_courses.json'), 'utf8')) as Record<
    string,
    EnrolledLists
  >;
}

/** The signed-in user's enrolled courses and bundles, with their progress. */
export function myCourseRoutes(store: Store, fixturesDir?: string): Hono {
  const byUser = loadMyCourses(fixturesDir);
  const app = new Hono();

  app.get('/user-courses', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    const lang = langOf(c);
    const present = new Presenter(store, lang, originOf(c));
    const entry = (item: EnrolledEntry) => ({
      ...(item.id !== undefined ? { id: item.id } : {}),
      ...(item.title ? { title: item.title[lang] } : {}),
      ...(item.description ? { description: item.description[lang] } : {}),
      ...(item.image !== undefined ? { image: present.image(item.image) } : {}),
      ...(item.progress !== undefined ? { progress: item.progress } : {}),
    });
    const lists = byUser[String(user.id)] ?? {};
    return envelope(c, {
      ...(lists.courses ? { courses: lists.courses.map(entry) } : {}),
      ...(lists.bundles ? { bundles: lists.bundles.map(entry) } : {}),
    });
  });

  return app;
}
