import type { Locator, Page } from 'playwright-core';
import { installProbes, quiet, startLongTasks, stopLongTasks, throttleCpu } from '../bench/probes';
import { eventually, expect, journey, onTop, waitForRoute, type Backend, type Session } from './harness';
import { openMenuRow } from './profile_steps';

/** One reply of this many items, as a backend that ignores the page size might send. */
const ITEMS = 5_000;
/** Under 4x CPU throttling, as on a mid-range phone, no task of the scroll may block the page longer. */
const LONGEST_TASK_MS = 200;
const USER_1 = { token: 'student-token-1', userId: '1' };

type Json = Record<string, unknown>;

interface LongList {
  name: string;
  session?: Session;
  /** The call that answers with the whole list (narrowed to its first page) and a real reply of it to copy. */
  call: { path: string; query?: Record<string, string>; sample: string };
  /** The real reply's data with its list grown to ITEMS items and no page after it. */
  lengthen(data: Json): Json;
  /** From the main screen, with the long reply in place, to the list. */
  reach(page: Page): Promise<void>;
  /** The list's scrolling box and one of its items. */
  box: string;
  item: string;
  /** What a tap on an item does, shown. */
  used(page: Page, item: Locator): Promise<void>;
}

/** `count` items made from the real ones, each with an id and a title of its own. */
function grow(items: unknown, count = ITEMS): Json[] {
  if (!Array.isArray(items) || items.length === 0) throw new Error('the sample reply has no items to copy');
  return Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length] as Json;
    const id = 900_000 + i;
    // An id of the kind the real one is: a number, a number as text, or a text.
    const copy: Json = {
      ...item,
      id: typeof item.id !== 'string' ? id : /^\d+$/.test(item.id) ? String(id) : `long-${i + 1}`,
    };
    if (typeof copy.title === 'string') copy.title = `${copy.title} #${i + 1}`;
    return copy;
  });
}

/** A list under `data` with its paging block, the shape of the course and podcast lists. */
const pagedList = (data: Json): Json => ({
  ...data,
  data: grow(data.data),
  pagination: { ...(data.pagination as Json), total_pages: 1, current_page: 1, next_page: null },
});

const opensCourse = async (page: Page, item: Locator) => {
  await item.click();
  await waitForRoute(page, 'Course Details Screen', 'a course far down the list did not open');
};

const lists: LongList[] = [
  {
    name: 'search results',
    call: {
      path: 'courses',
      query: { page: '1', posts_per_page: '20' },
      sample: 'courses?page=1&posts_per_page=20&lang=en',
    },
    lengthen: pagedList,
    reach: async (page) => {
      await page.click('nav button:has-text("Courses")');
    },
    box: onTop('[data-testid="search-results"]'),
    item: onTop('[data-testid="search-screen"] [data-testid="course-card"]'),
    used: opensCourse,
  },
  {
    name: 'courses of a category',
    call: {
      path: 'courses',
      query: { category_id: '1', page: '1' },
      sample: 'courses?category_id=1&page=1&lang=en',
    },
    lengthen: pagedList,
    reach: async (page) => {
      await page
        .locator(onTop('[data-testid="strip-category"] [data-testid="category-card"]'), {
          hasText: 'Implantology',
        })
        .locator('button')
        .click();
    },
    box: onTop('[data-testid="view-all-grid"]'),
    item: onTop('[data-testid="view-all-grid"] [data-testid="course-item"]'),
    used: opensCourse,
  },
  {
    name: 'notifications',
    session: USER_1,
    call: { path: 'notifications', sample: 'notifications?user_id=1&lang=en' },
    lengthen: (data) => ({ ...data, notifications: grow(data.notifications) }),
    reach: async (page) => {
      await page.click(onTop('[aria-label="notifications"]'));
      await waitForRoute(page, 'Notification sScreen', 'the bell did not open the notifications');
    },
    box: onTop('[data-testid="pull-to-refresh"]'),
    item: onTop('[data-testid="notification-card"]'),
    used: async (_page, item) => {
      await item.locator('[aria-expanded]').click();
      await item.locator('[aria-expanded="true"]').waitFor();
    },
  },
  {
    name: 'podcasts',
    call: { path: 'podcasts', query: { page: '1' }, sample: 'podcasts?page=1&posts_per_page=20&lang=en' },
    // All of them video episodes: the tab shown lists the videos.
    lengthen: (data) =>
      pagedList({
        ...data,
        data: (data.data as Json[]).filter((episode) => episode._podcast_media_type === 'video'),
      }),
    reach: async (page) => {
      await page.click(onTop('nav button:nth-child(2)'));
    },
    box: onTop('[data-testid="podcast-list-video"]'),
    item: onTop('[data-testid="podcast-list-video"] [data-testid="podcast-card"]'),
    used: async (page, item) => {
      await item.locator('button').first().click();
      await eventually(
        async () => (await page.locator('[data-route-name]').count()) > 1,
        'the episode did not open',
      );
    },
  },
  {
    name: 'enrolled courses',
    session: USER_1,
    call: { path: 'user-courses', sample: 'user-courses?user_id=1&lang=en' },
    lengthen: (data) => ({ ...data, courses: grow(data.courses) }),
    reach: (page) => openMenuRow(page, 'en', 'myCourses'),
    box: onTop('[role="tabpanel"]'),
    item: onTop('[data-testid="my-course-item"]'),
    used: async (page, item) => {
      await item.click();
      await eventually(
        async () => (await page.locator('[data-route-name]').count()) > 2,
        'the course did not open',
      );
    },
  },
];

async function sample(backend: Backend, path: string, session?: Session): Promise<Json> {
  const reply = await fetch(`${backend.url}/api/${path}`, {
    headers: session ? { authorization: `Bearer ${session.token}` } : {},
  });
  const body = (await reply.json()) as { data?: Json };
  if (!reply.ok || !body.data) throw new Error(`the sample ${path} answered ${reply.status}`);
  return body.data;
}

/** Scrolls the box as a quick fling does, a quarter of a screen a frame (some 12,000 px a second), for 15 screens. */
async function fling(box: Locator): Promise<void> {
  await box.evaluate(async (element) => {
    for (let step = 0; step < 60; step += 1) {
      element.scrollTop += element.clientHeight / 4;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

for (const list of lists) {
  journey(
    `long list: ${ITEMS} ${list.name} in one reply render, scroll and open`,
    async ({ page, context, open, backend }) => {
      const data = await sample(backend, list.call.sample, list.session);
      await backend.control('reply', {
        path: list.call.path,
        query: list.call.query,
        body: { success: true, data: list.lengthen(data) },
      });
      await installProbes(page);
      await open({ session: list.session });
      await list.reach(page);
      const items = page.locator(list.item);
      const box = page.locator(list.box).first();
      await items.first().waitFor({ timeout: 30_000 });

      // What the first drawing leaves to do (pictures, observers) is not the scroll's cost.
      await quiet(page);
      const cdp = await context.newCDPSession(page);
      await throttleCpu(cdp, 4);
      await startLongTasks(page);
      await fling(box);
      const longest = await stopLongTasks(page);
      await throttleCpu(cdp, 1);
      expect(
        longest <= LONGEST_TASK_MS,
        `${list.name}: a task of ${Math.round(longest)} ms blocked the scroll`,
      );

      // The last of them is there at the end of the scroll (a page after it may follow), and answers a tap.
      const last = items.filter({ hasText: `#${ITEMS}` });
      // Rows drawn near the end replace their estimated heights with real ones, so the end moves
      // while the list settles: follow it until it holds, then look.
      await box.evaluate(async (element) => {
        for (let height = -1, tries = 0; element.scrollHeight !== height && tries < 50; tries += 1) {
          height = element.scrollHeight;
          element.scrollTo({ top: height });
          for (let frame = 0; frame < 3; frame += 1)
            await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      });
      // Drawn at the end unless a real page followed it: then it is a few rows up. Each step up
      // waits for the windowed rows of the new position to be drawn before it looks again.
      await eventually(
        async () => {
          if ((await last.count()) > 0) return true;
          await box.evaluate(async (element) => {
            element.scrollBy(0, -element.clientHeight / 2);
            for (let frame = 0; frame < 3; frame += 1)
              await new Promise((resolve) => requestAnimationFrame(resolve));
          });
          return (await last.count()) > 0;
        },
        `${list.name}: the item #${ITEMS} is not at the end of the list`,
        20_000,
      );
      await list.used(page, last.first());
    },
  );
}
