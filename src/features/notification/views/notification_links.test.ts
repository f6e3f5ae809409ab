// @vitest-environment jsdom
import { formatDateString } from './notification_date';
import { launchNotificationLink } from './notification_links';
import { toastLayer } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { sanitizeHtml } from '@/core/shared_components/rich_text/sanitize_html';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { UrlLauncher } from '@/platform/url_launcher';

describe('formatDateString', () => {
  // The third row ends in Z and still reads 09:03 PM, because the clock is taken as written; the
  // result does not depend on the time zone of the machine that runs the test.
  it.each([
    ['2025-01-05 09:03:00', 'Jan 5, 2025 09:03 AM'],
    ['2025-01-05 21:03:00', 'Jan 5, 2025 09:03 PM'],
    ['2025-01-05T21:03:00Z', 'Jan 5, 2025 09:03 PM'],
    ['yesterday', 'yesterday'],
    ['', 'No date'],
    [undefined, 'No date'],
  ])('%j reads %j', (text, shown) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(formatDateString(text)).toBe(shown);
  });
});

describe('notification links', () => {
  let release: () => void;
  beforeEach(() => {
    // attachHost returns the function that undoes it, which afterEach calls so that each test
    // starts with a host of its own.
    release = toastLayer.attachHost();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => release());

  // Answers false without calling the fake's own launch, so nothing is recorded in launched and
  // the "Could not open link" path runs.
  class DecliningLauncher extends FakeUrlLauncher {
    override async launch(): Promise<boolean> {
      return false;
    }
  }
  // Extends the base class and not the fake, so it has no launched list; the last check of the
  // table skips it for that reason.
  class ThrowingLauncher extends UrlLauncher {
    async canLaunch(): Promise<boolean> {
      return true;
    }
    async launch(): Promise<boolean> {
      throw new Error('no activity');
    }
  }

  // The first three links are turned down by parseSafeUrl before the launcher is asked, and give
  // the translated text. The last two pass that check, and their texts tell a launcher that
  // answers false from one that throws.
  it.each([
    ['an empty link', '', new FakeUrlLauncher(), 'could_not_open_link'],
    ['a script link', 'javascript:alert(1)', new FakeUrlLauncher(), 'could_not_open_link'],
    ['an intent link', 'intent://x#Intent;end', new FakeUrlLauncher(), 'could_not_open_link'],
    [
      'a declined link',
      'https://velquora.com/a',
      new DecliningLauncher(),
      'Could not open link: https://velquora.com/a',
    ],
    [
      'a launcher that throws',
      'https://velquora.com/a',
      new ThrowingLauncher(),
      'Error opening link: no activity',
    ],
  ])('reports %s in a red toast and opens nothing', async (_label, link, launcher, text) => {
    // The translator hands back its key, which is why the expected text of a rejected link is
    // could_not_open_link itself.
    await launchNotificationLink(
      link,
      (key) => key,
      () => true,
      launcher,
    );
    expect(toastLayer.entries.map((entry) => entry.value.message)).toEqual([text]);
    if (launcher instanceof FakeUrlLauncher) expect(launcher.launched).toEqual([]);
  });

  it('opens a web address in an outside app, and shows nothing once the page has closed', async () => {
    // A declining launcher would normally cause a toast, so the empty layer below shows that
    // isOpen returning false held the message back.
    const launcher = new DecliningLauncher();
    await launchNotificationLink(
      'https://velquora.com/a',
      (key) => key,
      () => false,
      launcher,
    );
    expect(toastLayer.entries).toEqual([]);
    const opening = new FakeUrlLauncher();
    await launchNotificationLink(
      'https://velquora.com/course/102',
      (key) => key,
      () => true,
      opening,
    );
    expect(opening.launched).toEqual([
      { url: 'https://velquora.com/course/102', mode: 'externalApplication' },
    ]);
  });

  it('strips scripts, handlers and script links from the body and keeps web links', () => {
    const html = sanitizeHtml(
      '<p>Hi <a href="https://velquora.com/x">web</a> <a href="javascript:alert(1)">gift</a></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    );
    expect(html).toBe('<p>Hi <a href="https://velquora.com/x">web</a> <a>gift</a></p>');
  });
});
