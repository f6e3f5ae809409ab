// @vitest-environment jsdom
import { EventPushMessaging, PUSH_EVENT } from './event_push';
import type { PushMessage } from './push_messaging';

/**
 * `dispatchEvent` runs its listeners before it returns, so results can be checked straight
 * afterwards.
 */
function dispatch(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail }));
}

describe('the browser push service driven through window events', () => {
  // The numeric `body` is deliberate: only strings survive in the notification part, so 7 comes
  // out as undefined below.
  const message = { data: { title: 'New course', course_id: '12' }, notification: { title: 'T', body: 7 } };

  it('delivers foreground messages, taps, the launching message and new tokens to their listeners', async () => {
    const push = new EventPushMessaging();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const tokens: string[] = [];
    await push.onMessage((m) => foreground.push(m));
    await push.onMessageOpenedApp((m) => opened.push(m));
    await push.onTokenRefresh((t) => tokens.push(t));

    dispatch({ kind: 'message', message });
    dispatch({ kind: 'opened', message });
    // A launch message is stored, not announced, which is why `opened` still holds a single entry.
    dispatch({ kind: 'launch', message });
    dispatch({ kind: 'token', token: 'fresh-token' });

    const expected = {
      data: message.data,
      notification: { title: 'T', body: undefined, androidImageUrl: undefined },
    };
    expect(foreground).toEqual([expected]);
    expect(opened).toEqual([expected]);
    expect(await push.getInitialMessage()).toEqual(expected);
    // Reading the launch message clears it, so a second read finds null.
    expect(await push.getInitialMessage()).toBeNull();
    expect(tokens).toEqual(['fresh-token']);
  });

  it.each([
    ['no detail', undefined],
    ['a message without a data map', { kind: 'message', message: { data: 'x' } }],
    ['an empty token', { kind: 'token', token: '' }],
  ])('ignores %s', async (_name, detail) => {
    // Services from earlier cases stay attached to the window, but they report to their own arrays
    // and leave `heard` alone.
    const push = new EventPushMessaging();
    const heard: unknown[] = [];
    await push.onMessage((m) => heard.push(m));
    await push.onTokenRefresh((t) => heard.push(t));
    // Only the message without a data map gets as far as the warning; the other two cases return
    // earlier. The spy keeps that output out of the test run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dispatch(detail);
    warn.mockRestore();
    expect(heard).toEqual([]);
  });
});
