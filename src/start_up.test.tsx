/*
 * Runs the real start-up against fakes and checks the order of its steps and what it reports when
 * one fails. The fakes, the mocked modules and the token spies all write to the one `steps` array,
 * so calls to different services can be compared as a single sequence. `startProcess` must run
 * first in each test: it empties that array, loads fresh modules and installs the fakes before
 * `main` is called.
 */
import { FakeLocalNotifications } from '@/platform/local_notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { ConsoleCrashReporting } from '@/platform/crash_reporting/web';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and would otherwise
 * meet an uninitialised constant.
 */
const steps = vi.hoisted(() => [] as string[]);

vi.mock('@/core/base/dependency_injection', () => ({
  init: async () => {
    steps.push('init');
    // An error while the registry fills must already reach crash reporting.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('during init') }));
  },
}));
vi.mock('@/core/base/main_app', () => ({ MainApp: () => null }));
// Rendering is only recorded, so no root element has to exist in the document.
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: () => steps.push('render root view') }) }));

interface Setup {
  token?: string | null;
  tokenError?: Error;
  subscribeError?: Error;
}

/** A fresh process: new module state, fakes for every outside service, token storage and sync recorded. */
async function startProcess({ token = null, tokenError, subscribeError }: Setup) {
  // Emptied in place: the mocked modules keep a reference to this very array.
  steps.length = 0;
  // Everything imported after this line is a new instance. The registry, the spied classes and the
  // start-up module must all be loaded after it, or the fakes and spies would sit on copies that
  // start-up does not use.
  vi.resetModules();
  const registry = await import('@/platform/registry');
  const { pushMessagingFacility } = await import('@/platform/push');
  const { localNotificationsFacility } = await import('@/platform/local_notifications');
  const { crashReportingFacility } = await import('@/platform/crash_reporting');
  const push = new FakePushMessaging(steps);
  push.token = token;
  push.tokenError = tokenError ?? null;
  push.subscribeError = subscribeError ?? null;
  const local = new FakeLocalNotifications(steps);
  const crash = new ConsoleCrashReporting({ error: () => undefined, warn: () => undefined });
  registry.setPlatformForTests(
    pushMessagingFacility.use(push),
    localNotificationsFacility.use(local),
    crashReportingFacility.use(crash),
  );
  const { FCMTokenUtil } = await import('@/core/util/session/fcm_token_util');
  const { FcmSync } = await import('@/core/push_notification/fcm_sync');
  // JSON keeps an empty token apart from a missing one: they are recorded as `""` and `null`.
  vi.spyOn(FCMTokenUtil, 'saveFCMToken').mockImplementation(
    (saved) => void steps.push(`save token ${JSON.stringify(saved)}`),
  );
  // Start-up does not await the sync, but the step is pushed before the mock first yields, so its
  // place in the order is fixed.
  vi.spyOn(FcmSync, 'syncToken').mockImplementation(
    async (synced) => void steps.push(`sync token ${JSON.stringify(synced)}`),
  );
  const startUp = await import('./start_up');
  return { push, local, crash, startUp };
}

/**
 * The steps up to and including the token request, which is recorded even when it fails. Slicing
 * `steps` by this length leaves just what followed it.
 */
const PUSH_SET_UP = [
  'push.initializeApp',
  'push.onBackgroundMessage',
  'init',
  'local.requestPermission',
  'local.initialize',
  'push.subscribeToTopic:general',
  'push.onMessage',
  'push.onMessageOpenedApp',
  'push.requestPermission',
  'push.onTokenRefresh',
  'push.getToken',
];

afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('runs every step in order before the root view, with the crash hook in place before the registry fills', async () => {
    const { startUp, crash } = await startProcess({ token: 'device-token' });
    await startUp.main();
    expect(steps).toEqual([
      ...PUSH_SET_UP,
      'save token "device-token"',
      'sync token "device-token"',
      'render root view',
    ]);
    // The mocked `init` dispatches this error, so the record exists only if the crash hook was
    // installed before `init` ran.
    expect(crash.records).toMatchObject([{ fatal: true, error: new Error('during init') }]);
  });

  it('without a push token stores "" and asks the sync with no token', async () => {
    const { startUp } = await startProcess({ token: null });
    await startUp.main();
    // Storage receives an empty string through `token ?? ''`, while the sync is handed the null
    // itself.
    expect(steps.slice(PUSH_SET_UP.length)).toEqual(['save token ""', 'sync token null', 'render root view']);
  });

  it('when the token request fails: reported as non-fatal, the root view starts, and later tokens are still saved and synced', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    const { startUp, push, crash } = await startProcess({ tokenError: failure });
    await startUp.main();
    expect(steps.slice(PUSH_SET_UP.length)).toEqual(['render root view']);
    // Fatal records are filtered out because the error raised during `init` is in the list on
    // every run.
    expect(crash.records.filter((r) => !r.fatal)).toEqual([
      { error: failure, fatal: false, reason: 'Push token' },
    ]);

    steps.length = 0;
    // These tokens arrive only because the refresh listener was registered before the first
    // request was rejected.
    push.emitToken('refreshed-1');
    push.emitToken('refreshed-2');
    expect(steps).toEqual([
      'save token "refreshed-1"',
      'sync token "refreshed-1"',
      'save token "refreshed-2"',
      'sync token "refreshed-2"',
    ]);
  });

  it('goes on when the topic subscription fails, and reports it', async () => {
    const failure = new Error('offline');
    const { startUp, crash } = await startProcess({ token: 't', subscribeError: failure });
    await startUp.main();
    expect(steps.at(-1)).toBe('render root view');
    expect(crash.records).toContainEqual({ error: failure, fatal: false, reason: 'Push topic subscription' });
  });

  type Started = Awaited<ReturnType<typeof startProcess>>;
  // Each row holds a function instead of a spy, since the fakes to spy on do not exist until
  // `startProcess` has run inside the test.
  it.each<[string, string, (started: Started) => { mockRejectedValue(error: Error): unknown }]>([
    ['the push project', 'Push set-up', ({ push }) => vi.spyOn(push, 'initializeApp')],
    ['the notification set-up', 'Notification set-up', ({ local }) => vi.spyOn(local, 'requestPermission')],
    ['the permission request', 'Notification permission', ({ push }) => vi.spyOn(push, 'requestPermission')],
  ])('goes on to the root view when %s fails, and reports it', async (_step, reason, refuse) => {
    const started = await startProcess({ token: 't' });
    const failure = new Error('refused by the platform');
    // The rejection replaces the fake's own method, which then records no step, so the test looks
    // at the last step and not at the full order.
    refuse(started).mockRejectedValue(failure);
    await started.startUp.main();
    expect(steps.at(-1)).toBe('render root view');
    expect(started.crash.records).toContainEqual({ error: failure, fatal: false, reason });
  });

  it('the background handler only brings the push project up again and shows nothing', async () => {
    const { startUp, push, local } = await startProcess({ token: 't' });
    await startUp.main();
    steps.length = 0;
    // The handler is set on the fake when `main` registers it, so `main` has to run first; its
    // steps are cleared above to leave the handler's own.
    await push.backgroundHandler!({ data: { title: 'T', body: 'B' } });
    expect(steps).toEqual(['push.initializeApp']);
    expect(local.shown).toEqual([]);
  });
});
