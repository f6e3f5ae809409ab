/*
 * Runs the token sync over fake stores and a recorded `fetch`, and checks what goes out and when
 * nothing does. Each test starts with startRun, which reloads the modules, puts the fakes in place
 * and only then imports the sync. The `sent` list it returns fills while syncToken runs, so a test
 * awaits the sync before reading it.
 */
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';

interface Sent {
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * What the stores hold at the start and which part breaks; a field left out means an empty store
 * or no failure.
 */
interface Run {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  secureFails?: boolean;
  networkFails?: boolean;
}

/** A fresh run of the app over the given stores, with the plain client's calls recorded. */
async function startRun({ preferences = {}, secure = {}, secureFails = false, networkFails = false }: Run) {
  // Anything a module remembers from an earlier test is dropped here. The imports must come after
  // it, so that the fakes land in the same registry and store instances the sync then uses.
  vi.resetModules();
  const registry = await import('@/platform/registry');
  const { secureStore } = await import('@/platform/storage/secure_store');
  const { preferencesStore } = await import('@/platform/storage/preferences');
  const secureFake = new FakeKeyValueStore(secure);
  // Only reads are made to fail; the entries themselves stay in the store.
  if (secureFails) secureFake.failing.add('get');
  registry.setPlatformForTests(
    preferencesStore.use(new FakeKeyValueStore(preferences)),
    secureStore.use(secureFake),
  );
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the failure below, so an attempt that fails still counts as sent.
    sent.push({ url, headers: init.headers as Record<string, string>, body: init.body });
    if (networkFails) throw new TypeError('Failed to fetch');
    return new Response('{"success":true}', { status: 200 });
  });
  const { FcmSync } = await import('./fcm_sync');
  const { Config } = await import('@/core/common/config');
  return { FcmSync, Config, sent };
}

const DEVICE = { velquora_device_id: 'ANDROID_1b4e28ba-2fa1-41d2-883f-0016d3cca427' };

describe('FcmSync.syncToken', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['no user id stored', {}, 'push-token'],
    ['a user id stored as the text "null"', { userId: 'null' }, 'push-token'],
    ['an empty push token', { userId: '42' }, ''],
    ['no token given and none stored', { userId: '42' }, null],
  ])('sends nothing with %s', async (_name, preferences, token) => {
    // The device id is present in every row, so a missing one cannot be the reason nothing is
    // sent.
    const { FcmSync, sent } = await startRun({ preferences, secure: DEVICE });
    await FcmSync.syncToken(token);
    expect(sent).toEqual([]);
  });

  it('posts the user, device and push token in that order, with only the JSON content type when nobody is logged in', async () => {
    const { FcmSync, Config, sent } = await startRun({ preferences: { userId: '42' }, secure: DEVICE });
    await FcmSync.syncToken('push-token');
    // The body is compared as text, which makes the key order count, and the exact header match
    // rules out an Authorization entry.
    expect(sent).toEqual([
      {
        url: `${Config.baseUrl}update-fcm-token`,
        headers: { 'Content-Type': 'application/json' },
        body: `{"user_id":"42","device_id":"${DEVICE.velquora_device_id}","device_token":"push-token"}`,
      },
    ]);
  });

  it('sends the stored push token when none is given, and proves the user with the stored login token', async () => {
    const { FcmSync, sent } = await startRun({
      preferences: { userId: '42', fcmToken: 'stored-push-token' },
      secure: { ...DEVICE, token: 'login-token' },
    });
    await FcmSync.syncToken(undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer login-token',
    });
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ device_token: 'stored-push-token' });
  });

  it('sends an empty device id when the secure store cannot be read', async () => {
    const { FcmSync, sent } = await startRun({
      preferences: { userId: '42' },
      secure: DEVICE,
      secureFails: true,
    });
    // The user id comes from the preferences, which still work, so the call goes out.
    await FcmSync.syncToken('push-token');
    expect(JSON.parse(String(sent[0].body))).toEqual({
      user_id: '42',
      device_id: '',
      device_token: 'push-token',
    });
  });

  it('swallows a failing backend', async () => {
    const { FcmSync, sent } = await startRun({
      preferences: { userId: '42' },
      secure: DEVICE,
      networkFails: true,
    });
    await expect(FcmSync.syncToken('push-token')).resolves.toBeUndefined();
    // One recorded call shows that the sync did reach the network and did not simply return early.
    expect(sent).toHaveLength(1);
  });
});
