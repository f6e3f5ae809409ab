/*
 * Runs the session helpers against fake stores, with startRun playing the part of an app start.
 * Helpers keep copies in memory, so a test that asks what survives a restart calls startRun twice
 * and hands the first run's stores to the second. Tests steer the fakes by naming operations in
 * their failing or slow sets, then compare what a helper answers with what the store really holds.
 */
import type { DeviceDetails } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';

interface Stores {
  secure?: FakeKeyValueStore;
  preferences?: FakeKeyValueStore;
  device?: DeviceDetails | Error;
}

/** A new run of the app: fresh in-memory copies over the given stores. */
async function startRun({
  secure = new FakeKeyValueStore(),
  preferences = new FakeKeyValueStore(),
  device,
}: Stores = {}) {
  // The helpers keep their state in static fields, such as the cached device id and the single
  // PreferenceManager. Without this reset a second run would get the same classes back with that
  // state still filled.
  vi.resetModules();
  // Everything below is imported after the reset, so that the stores set up here belong to the
  // same fresh module instances the helpers use. A static import at the top would set up a
  // different copy.
  const registry = await import('@/platform/registry');
  const { secureStore } = await import('@/platform/storage/secure_store');
  const { preferencesStore } = await import('@/platform/storage/preferences');
  const { deviceInfo } = await import('@/platform/device');
  registry.setPlatformForTests(
    secureStore.use(secure),
    preferencesStore.use(preferences),
    deviceInfo.use(new FakeDeviceInfo(device ?? { manufacturer: 'Google', model: 'Pixel 8' })),
  );
  // The stores are returned too, so a test can look into them or pass them on to a next run.
  return {
    secure,
    preferences,
    ...(await import('./token_util')),
    ...(await import('./user_id_util')),
    ...(await import('./user_email_util')),
    ...(await import('./fcm_token_util')),
    ...(await import('./device_identifier')),
  };
}

describe('TokenUtil', () => {
  it('moves a token kept in preferences by an earlier version into the secure store', async () => {
    const run = await startRun({ preferences: new FakeKeyValueStore({ token: 'old-token' }) });
    expect(await run.TokenUtil.getTokenFromMemory()).toBe('old-token');
    expect(run.secure.values.get('token')).toBe('old-token');
    expect(run.preferences.values.has('token')).toBe(false);
  });

  it('keeps the older token where it was when the secure store cannot take it', async () => {
    const secure = new FakeKeyValueStore();
    secure.failing.add('set');
    const run = await startRun({ secure, preferences: new FakeKeyValueStore({ token: 'old-token' }) });
    expect(await run.TokenUtil.getTokenFromMemory()).toBe('old-token');
    // The write failed, so the entry in preferences is the only stored copy; removing it would
    // lose the token at the next start.
    expect(run.preferences.values.get('token')).toBe('old-token');
  });

  it('reads an unreadable secure store as no token', async () => {
    const secure = new FakeKeyValueStore({ token: 'kept' });
    secure.failing.add('get');
    const run = await startRun({ secure });
    expect(await run.TokenUtil.getTokenFromMemory()).toBe('');
  });

  it('after a clear answers "" from memory without touching storage', async () => {
    const run = await startRun({ secure: new FakeKeyValueStore({ token: 'abc' }) });
    await run.TokenUtil.clearToken();
    // Counts the calls on both stores, so a read that touched either one would raise the sum.
    const callsAfterClear = run.secure.calls.length + run.preferences.calls.length;
    expect(await run.TokenUtil.getTokenFromMemory()).toBe('');
    expect(run.secure.calls.length + run.preferences.calls.length).toBe(callsAfterClear);
    expect(run.secure.values.has('token')).toBe(false);
  });

  it('keeps a saved token for the run when the secure store refuses the write', async () => {
    const secure = new FakeKeyValueStore();
    secure.failing.add('set');
    const run = await startRun({ secure });
    await run.TokenUtil.saveToken('fresh');
    expect(await run.TokenUtil.getTokenFromMemory()).toBe('fresh');
  });

  it('is not undone by a first load that was already under way when the token was saved', async () => {
    const run = await startRun();
    // Deliberately not awaited: the load starts on an empty store and is still open when the save
    // begins. Awaiting it after the save gives a late '' its chance to overwrite 'logged-in'
    // before the last check.
    const firstRead = run.TokenUtil.getTokenFromMemory();
    await run.TokenUtil.saveToken('logged-in');
    await firstRead;
    expect(await run.TokenUtil.getTokenFromMemory()).toBe('logged-in');
  });
});

describe('preference-backed values', () => {
  it('user id: a save is read back and a clear removes it', async () => {
    const run = await startRun();
    run.UserIdUtil.saveUserId('42');
    expect(await run.UserIdUtil.getUserIdFromMemory()).toBe('42');
    run.UserIdUtil.clearUserId();
    expect(await run.UserIdUtil.getUserIdFromMemory()).toBe('');
    expect(run.preferences.values.has('userId')).toBe(false);
  });

  it('a value read right after a save that was not waited for is the saved one', async () => {
    const preferences = new FakeKeyValueStore({ userId: '7' });
    // With a slow write, a read that overtook it would return the old '7'. PreferenceManager's
    // queue holds the read back until the write is done.
    preferences.slow.add('set');
    const run = await startRun({ preferences });
    run.UserIdUtil.saveUserId('8');
    expect(await run.UserIdUtil.getUserIdFromMemory()).toBe('8');
  });

  it('e-mail: survives into the next run and has nothing that clears it', async () => {
    const first = await startRun();
    first.UserEmailUtil.saveEmail('mona@example.com');
    first.TokenUtil.clearToken();
    first.UserIdUtil.clearUserId();
    // The save was not waited for. This read is queued behind it, so once it settles the address
    // is in the store and the next run can start.
    await first.UserEmailUtil.getEmailFromMemory();
    const next = await startRun({ preferences: first.preferences, secure: first.secure });
    expect(await next.UserEmailUtil.getEmailFromMemory()).toBe('mona@example.com');
  });

  it('push token: an empty token is stored as ""', async () => {
    const run = await startRun();
    run.FCMTokenUtil.saveFCMToken('');
    expect(await run.FCMTokenUtil.getFCMTokenFromMemory()).toBe('');
    // A missing entry also reads as '', so only the store itself shows that the empty text was
    // written.
    expect(run.preferences.values.get('fcmToken')).toBe('');
  });

  it('storage failures never reach callers and keep the last known value', async () => {
    const preferences = new FakeKeyValueStore({ userId: '7' });
    const run = await startRun({ preferences });
    // This read must come before the failures are switched on, since it puts '7' into memory as
    // the value to fall back on.
    expect(await run.UserIdUtil.getUserIdFromMemory()).toBe('7');
    preferences.failing.add('get').add('set').add('remove');
    run.UserIdUtil.saveUserId('8');
    run.FCMTokenUtil.saveFCMToken('push');
    run.UserEmailUtil.saveEmail('a@b.c');
    // The user id still reads '7' because the write of '8' was dropped, while the e-mail reads as
    // the value just passed to saveEmail although that write failed too.
    expect(await run.UserIdUtil.getUserIdFromMemory()).toBe('7');
    expect(await run.UserEmailUtil.getEmailFromMemory()).toBe('a@b.c');
    await expect(run.TokenUtil.clearToken()).resolves.toBeUndefined();
  });
});

describe('DeviceIdentifier', () => {
  // The fixed 4 and the [89ab] mark a version 4 UUID with the standard variant.
  const DEVICE_ID = /^ANDROID_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes an id once per installation and gives it back on every call and run', async () => {
    const first = await startRun();
    // Both calls start before either has finished, so they must share one pending promise;
    // separate ones could each find the store empty and make their own id.
    const [id, sameTime] = await Promise.all([
      first.DeviceIdentifier.getDeviceId(),
      first.DeviceIdentifier.getDeviceId(),
    ]);
    expect(id).toMatch(DEVICE_ID);
    // 8 characters for 'ANDROID_' plus 36 for the UUID with its hyphens.
    expect(id).toHaveLength(44);
    expect(sameTime).toBe(id);
    expect(first.secure.values.get('velquora_device_id')).toBe(id);
    const next = await startRun({ secure: first.secure });
    expect(await next.DeviceIdentifier.getDeviceId()).toBe(id);
  });

  it('gives no id while the secure store fails, and tries again on the next call', async () => {
    const secure = new FakeKeyValueStore();
    secure.failing.add('set');
    const run = await startRun({ secure });
    // The id is cached only after the store has taken it, so a failed write leaves nothing in
    // memory and the next call starts over.
    expect(await run.DeviceIdentifier.getDeviceId()).toBeUndefined();
    secure.failing.clear();
    expect(await run.DeviceIdentifier.getDeviceId()).toMatch(DEVICE_ID);
  });

  // Empty details are still an answer: the joining space is trimmed away and '' remains. The
  // fallback 'ANDROID' appears only when the lookup fails.
  it.each([
    [{ manufacturer: 'samsung', model: 'SM-A515F' }, 'samsung SM-A515F'],
    [{ manufacturer: '', model: '' }, ''],
    [new Error('no device information'), 'ANDROID'],
  ])('names the device %o as %j', async (device, name) => {
    const run = await startRun({ device });
    expect(await run.DeviceIdentifier.getDeviceName()).toBe(name);
  });
});
