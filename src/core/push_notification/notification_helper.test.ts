// @vitest-environment jsdom
import { Config } from '@/core/common/config';
import { Environment } from '@/core/util/environment/environment';
import { launchFlags } from '@/core/util/environment/launch_flags';
import { crashReportingFacility } from '@/platform/crash_reporting';
import { ConsoleCrashReporting } from '@/platform/crash_reporting/web';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { afterNextFrame, type NavigatorApi } from '@/platform/navigator';
import { pushMessagingFacility, type PushMessage } from '@/platform/push';
import { FakePushMessaging } from '@/platform/push/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { NotificationHelper } from './notification_helper';

const STORAGE = `${Config.baseUrl}/storage/app/public/notification/`;

/** Answers picture requests by URL: a status per address, 200 with a small blob by default. */
function servePictures(statuses: Record<string, number> = {}): string[] {
  // Filled in the order the requests arrive, repeats included, so a test can compare the whole
  // list.
  const requested: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    requested.push(url);
    // The body is the requested address itself, so the content of a saved picture tells which
    // address it was fetched from.
    return new Response(url, { status: statuses[url] ?? 200 });
  });
  return requested;
}

function fakeNavigator(): NavigatorApi & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Function arguments, such as the test for which routes to keep, are left out because an
      // expected list could not match them by value.
      calls.push([name, ...args.filter((arg) => typeof arg !== 'function')]);
      // Never settles, like a page that stays open. Code that waited for one push before making
      // the next would stop here, and the tests expecting two calls would fail.
      return new Promise<undefined>(() => undefined);
    };
  return {
    calls,
    push: record('push'),
    pushNamed: record('pushNamed'),
    pushReplacement: record('pushReplacement'),
    pushReplacementNamed: record('pushReplacementNamed'),
    pushAndRemoveUntil: record('pushAndRemoveUntil'),
    pushNamedAndRemoveUntil: record('pushNamedAndRemoveUntil'),
    // The remaining members do nothing and are not recorded, so `calls` holds pushes only.
    pop: () => undefined,
    maybePop: async () => false,
    canPop: () => false,
    popUntil: () => undefined,
    interceptSystemBack: () => () => undefined,
  };
}

/**
 * Navigation may wait for the next frame, so the tests let one pass before they look at the
 * recorded calls.
 */
const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

let push: FakePushMessaging;
let local: FakeLocalNotifications;
let launcher: FakeUrlLauncher;

// Every test gets new fakes, so shown notifications, launched addresses and message listeners do
// not pile up. `local` is not registered here: the tests hand it to the helper as an argument.
beforeEach(() => {
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  launcher = new FakeUrlLauncher();
  setPlatformForTests(
    pushMessagingFacility.use(push),
    urlLauncherFacility.use(launcher),
    crashReportingFacility.use(new ConsoleCrashReporting({ error: () => undefined, warn: () => undefined })),
  );
  // The flags are one object shared by all tests in the file, so a value set by an earlier test
  // would otherwise carry over.
  launchFlags.openedFromNotification = false;
  // The paths under test log skipped messages and failed pictures; the spies keep that out of the
  // test output until afterEach restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatformForTests();
  vi.restoreAllMocks();
});

describe('which notification a foreground message gives', () => {
  const title = 'New lesson';
  const body = 'Root canal basics';
  const none = { course_id: null, url: null };
  // One message and its outcome. `shown` is the full list of notifications in order and `fetched`
  // the full list of requests; without `statuses` every picture answers 200, and only
  // `devicePictures: false` takes the picture store away.
  type Row = {
    name: string;
    message: PushMessage;
    statuses?: Record<string, number>;
    devicePictures?: boolean;
    shown: { channel: string; title: string; body: string; style?: string; payload?: object }[];
    fetched: string[];
  };
  // The first three rows settle the choice between course and link: "12" becomes the number 12 and
  // drops the link, while "-5" and "12abc" give a null course and keep it. In the picture rows
  // each address is listed twice, once for the large icon and once for the big picture, even when
  // the answer is 404.
  const rows: Row[] = [
    {
      name: 'a course id beside a link: big text carrying the course only',
      message: { data: { title, body, course_id: '12', url: 'https://example.com/x' } },
      shown: [
        {
          channel: 'velquora_channel_id',
          title,
          body,
          style: 'bigText',
          payload: { course_id: 12, url: null },
        },
      ],
      fetched: [],
    },
    {
      name: 'a course id that is not positive: the link is kept',
      message: { data: { title, body, course_id: '-5', url: 'https://example.com/x' } },
      shown: [
        {
          channel: 'velquora_channel_id',
          title,
          body,
          style: 'bigText',
          payload: { course_id: null, url: 'https://example.com/x' },
        },
      ],
      fetched: [],
    },
    {
      name: 'a course id that is not a number: the link is kept',
      message: { data: { title, body, course_id: '12abc', url: 'https://example.com/x' } },
      shown: [
        {
          channel: 'velquora_channel_id',
          title,
          body,
          style: 'bigText',
          payload: { course_id: null, url: 'https://example.com/x' },
        },
      ],
      fetched: [],
    },
    {
      name: 'title and body from the notification part when the data lack them',
      message: { data: {}, notification: { title, body } },
      shown: [{ channel: 'velquora_channel_id', title, body, style: 'bigText', payload: none }],
      fetched: [],
    },
    { name: 'only a title: nothing', message: { data: { title } }, shown: [], fetched: [] },
    {
      name: 'a bare image name: fetched from the notification storage, shown as a big picture',
      message: { data: { title, body, image: 'promo.png' } },
      shown: [
        { channel: 'velquora_channel_id_big_picture', title, body, style: 'bigPicture', payload: none },
      ],
      fetched: [`${STORAGE}promo.png`, `${STORAGE}promo.png`],
    },
    {
      name: 'a secure image address: fetched unchanged',
      message: { data: { title, body, image: 'https://cdn.example.com/p.jpg' } },
      shown: [
        { channel: 'velquora_channel_id_big_picture', title, body, style: 'bigPicture', payload: none },
      ],
      fetched: ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    },
    {
      name: "the notification part's image when the data's is empty",
      message: {
        data: { title, body, image: '' },
        notification: { androidImageUrl: 'http://img.example.com/a.png' },
      },
      shown: [
        { channel: 'velquora_channel_id_big_picture', title, body, style: 'bigPicture', payload: none },
      ],
      fetched: ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    },
    {
      name: 'a picture answering 404: big text instead',
      message: { data: { title, body, image: 'gone.png' } },
      statuses: { [`${STORAGE}gone.png`]: 404 },
      shown: [{ channel: 'velquora_channel_id', title, body, style: 'bigText', payload: none }],
      fetched: [`${STORAGE}gone.png`, `${STORAGE}gone.png`],
    },
    {
      name: 'a platform that cannot draw pictures: big text, nothing fetched',
      message: { data: { title, body, image: 'promo.png' } },
      devicePictures: false,
      shown: [{ channel: 'velquora_channel_id', title, body, style: 'bigText', payload: none }],
      fetched: [],
    },
  ];

  it.each(rows)('$name', async ({ message, statuses, devicePictures, shown, fetched }) => {
    const requested = servePictures(statuses);
    // Must happen before the message is shown, as the store is looked up during that call.
    if (devicePictures === false) local.pictures = null;
    await NotificationHelper.showNotification(message, local);
    // toMatchObject also compares the length of the list, so an empty `shown` proves that nothing
    // was displayed. The payload is parsed first, which makes its key order irrelevant.
    expect(
      local.shown.map((n) => ({
        channel: n.channel.id,
        title: n.title,
        body: n.body,
        style: n.style?.kind,
        payload: n.payload === undefined ? undefined : (JSON.parse(n.payload) as object),
      })),
    ).toMatchObject(shown);
    expect(requested).toEqual(fetched);
  });

  it('falls back to the plain form without a payload when showing fails', async () => {
    // Only the big-text style is refused, so the plain form, which has no style, still goes
    // through.
    local.failShow = { error: new Error('channel refused'), styles: ['bigText'] };
    await NotificationHelper.showNotification({ data: { title, body, course_id: '3' } }, local);
    // The refused attempt is not in the list; the single entry is the plain one.
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      channel: { id: 'velquora_channel_id' },
      title,
      body: 'Error displaying details.',
    });
    expect(local.shown[0].style).toBeUndefined();
    expect(local.shown[0].payload).toBeUndefined();
  });

  it('keeps the pictures of two image notifications that arrive together apart', async () => {
    servePictures();
    // Both calls start before either has finished, so their downloads overlap. Shared file names
    // would let one notification overwrite the other's pictures.
    await Promise.all([
      NotificationHelper.showNotification(
        { data: { title: 'A', body: 'a', image: 'https://x.example/a.png' } },
        local,
      ),
      NotificationHelper.showNotification(
        { data: { title: 'B', body: 'b', image: 'https://x.example/b.png' } },
        local,
      ),
    ]);
    const pictures = local.pictures!.saved;
    // Two notifications with two files each; a name used twice would leave fewer entries.
    expect(pictures.size).toBe(4);
    for (const shownNotification of local.shown) {
      const style = shownNotification.style;
      if (style?.kind !== 'bigPicture') throw new Error('expected a big picture');
      // The saved text is the address it was fetched from, so title "A" must lead to a.png and
      // title "B" to b.png. Removing the scheme turns the picture's address into its key in the
      // store.
      const source = await pictures.get(style.picture.replace('memory://', ''))!.text();
      expect(source).toBe(`https://x.example/${shownNotification.title.toLowerCase()}.png`);
    }
  });
});

describe('where a tap leads', () => {
  let navigator: ReturnType<typeof fakeNavigator>;

  // Runs after the outer beforeEach, so the helper is initialized with this test's new fakes. The
  // navigator is attached through a key that outlives the test, which is why afterEach detaches it
  // again.
  beforeEach(async () => {
    navigator = fakeNavigator();
    Environment.navigatorKey.attach(navigator);
    await NotificationHelper.initialize(local);
  });

  afterEach(() => Environment.navigatorKey.detach(navigator));

  it('a tap on a shown course notification pushes the course page and sets the notification flag', async () => {
    await NotificationHelper.showNotification(
      { data: { title: 'T', body: 'B', course_id: '12', url: 'https://x' } },
      local,
    );
    // Hands back the very payload that was shown, so the course id makes the full trip: "12" in
    // the message, 12 in the JSON text, then `id: 12` for the page.
    local.tap(local.shown[0].payload);
    await nextFrame();
    expect(navigator.calls).toEqual([['pushNamed', 'Course Details Screen', { id: 12 }]]);
    expect(launchFlags.openedFromNotification).toBe(true);
  });

  it.each([
    ['a web link', 'https://example.com/offer', ['https://example.com/offer']],
    ['a plain http link', 'http://example.com/a', ['http://example.com/a']],
    ['a script address', 'javascript:alert(1)', []],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', []],
    ['a mail address', 'mailto:a@example.com', []],
    ['text that is no address', 'not a url', []],
  ])(
    'a system notification tap with %s opens only web addresses, outside the app',
    async (_name, url, opened) => {
      // The course id "abc" is not a number, so the link alone decides what happens.
      push.emitOpenedApp({ data: { course_id: 'abc', url } });
      await nextFrame();
      // One trailing slash is ignored, so it does not matter whether the address was normalised on
      // the way. For rows expecting an empty list this passes at its first check, so the frame
      // awaited above is what gives a wrong launch time to show up.
      await vi.waitFor(() => expect(launcher.launched.map((l) => l.url.replace(/\/$/, ''))).toEqual(opened));
      // True for an empty list as well, so it says something only in the rows that open an
      // address.
      expect(launcher.launched.every((l) => l.mode === 'externalApplication')).toBe(true);
      expect(navigator.calls).toEqual([]);
      // Opening a link is not navigation inside the app, so the flag stays as beforeEach set it.
      expect(launchFlags.openedFromNotification).toBe(false);
    },
  );

  // The first text does not parse at all; the second parses, but to a list and not to a map with
  // keys.
  it.each([['not json'], ['[1,2]'], ['']])('a payload %j does nothing', async (payload) => {
    local.tap(payload);
    await nextFrame();
    expect(navigator.calls).toEqual([]);
  });

  it('a tap before the navigator exists does nothing and leaves the flag as it was', async () => {
    // The afterEach above detaches the same navigator once more.
    Environment.navigatorKey.detach(navigator);
    push.emitOpenedApp({ data: { course_id: '5' } });
    await nextFrame();
    expect(navigator.calls).toEqual([]);
    expect(launchFlags.openedFromNotification).toBe(false);
  });

  it('a launching course message puts the course page over the home page, not over the splash screen', async () => {
    // Has to be set before whenTerminated, which looks for the message that started the app.
    push.setLaunchMessage({ data: { course_id: '7' } });
    await NotificationHelper.whenTerminated();
    await nextFrame();
    // The order counts: the home page first clears what lies below, then the course goes on top,
    // so going back from the course lands on the home page.
    expect(navigator.calls).toEqual([
      ['pushNamedAndRemoveUntil', 'Main Screen', { index: 0 }],
      ['pushNamed', 'Course Details Screen', { id: 7 }],
    ]);
    expect(launchFlags.openedFromNotification).toBe(true);
  });

  it('a tap handled while the splash still shows puts the course over the home page too', async () => {
    // The same kind of tap as on a running app, which would push the course alone; this flag is
    // what adds the home page beneath it.
    launchFlags.splashShowing = true;
    try {
      push.emitOpenedApp({ data: { course_id: '7' } });
      await nextFrame();
    } finally {
      // Reset in `finally`, because beforeEach does not touch this flag and a failure here would
      // otherwise change the tests that follow.
      launchFlags.splashShowing = false;
    }
    expect(navigator.calls).toEqual([
      ['pushNamedAndRemoveUntil', 'Main Screen', { index: 0 }],
      ['pushNamed', 'Course Details Screen', { id: 7 }],
    ]);
  });

  it('a cold start without a launching message clears the notification flag', async () => {
    // Starts from true, since beforeEach leaves it false and the check below would then pass
    // without any clearing.
    launchFlags.openedFromNotification = true;
    await NotificationHelper.whenTerminated();
    expect(launchFlags.openedFromNotification).toBe(false);
    expect(navigator.calls).toEqual([]);
  });
});
