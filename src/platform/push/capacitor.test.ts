/*
 * Drives the device push service without a device: the mocks capture the listeners its constructor
 * registers, and the tests call them as the plugins would. Both tests check sorting, of taps by
 * whether the launch check has run and of messages by the app's state.
 */
import type { PushMessage } from './push_messaging';

type Handler = (event: unknown) => void;
/**
 * `vi.mock` calls are lifted to the top of the module, so the state their factories share is
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({ handlers: new Map<string, Handler>() }));
const app = vi.hoisted(() => ({ stateChange: null as ((state: { isActive: boolean }) => void) | null }));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    addListener: async (event: string, handler: Handler) => {
      // One handler per event name: each new service replaces the last one's, so `fire` reaches
      // the newest instance.
      plugin.handlers.set(event, handler);
      return { remove: async () => undefined };
    },
  }),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: true }),
    addListener: async (_event: string, handler: (state: { isActive: boolean }) => void) => {
      app.stateChange = handler;
      return { remove: async () => undefined };
    },
  },
}));

const { CapacitorPushMessaging } = await import('./capacitor');

const fire = (event: string, courseId: string) =>
  plugin.handlers.get(event)!({ notification: { title: 'T', body: 'B', data: { course_id: courseId } } });

describe('the device push service', () => {
  it('keeps the tap that launched the app for the launch check and hands later taps to the tap listeners', async () => {
    const push = new CapacitorPushMessaging();
    const opened: PushMessage[] = [];
    await push.onMessageOpenedApp((m) => opened.push(m));

    fire('notificationActionPerformed', '1');
    // No launch check has run yet, so the first tap is held back rather than announced.
    expect(opened).toEqual([]);
    expect((await push.getInitialMessage())?.data).toEqual({ course_id: '1' });

    // The check above has closed the launch phase, so this tap goes straight to the listeners.
    fire('notificationActionPerformed', '2');
    expect(opened.map((m) => m.data.course_id)).toEqual(['2']);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('shows messages in the foreground only; in the background they go to the background handler', async () => {
    const push = new CapacitorPushMessaging();
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    await push.onMessage((m) => foreground.push(m));
    push.onBackgroundMessage(async (m) => void background.push(m));
    // Gives the constructor's `getState` answer a turn to land before the test changes the state
    // itself.
    await Promise.resolve();

    fire('notificationReceived', '1');
    app.stateChange!({ isActive: false });
    fire('notificationReceived', '2');
    app.stateChange!({ isActive: true });
    fire('notificationReceived', '3');

    expect(foreground.map((m) => m.data.course_id)).toEqual(['1', '3']);
    expect(background.map((m) => m.data.course_id)).toEqual(['2']);
  });
});
