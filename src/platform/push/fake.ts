import {
  PushMessaging,
  type BackgroundMessageHandler,
  type FirebaseOptions,
  type PushMessage,
  type PushMessageListener,
} from './push_messaging';

/**
 * A push service held in memory. Tests (and the browser, which has no push service) drive it by
 * hand: deliver a foreground message, a tap on a system notification, the launching message, a
 * refreshed token. Every call the app makes is appended to `calls`, so an order can be checked.
 */
export class FakePushMessaging extends PushMessaging {
  token: string | null = null;
  /** When set, the token request fails with it. */
  tokenError: Error | null = null;
  /** When set, the topic subscription fails with it. */
  subscribeError: Error | null = null;
  initializedWith: FirebaseOptions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  readonly topics: string[] = [];
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private readonly messageListeners: PushMessageListener[] = [];
  private readonly openedListeners: PushMessageListener[] = [];
  private launchMessage: PushMessage | null = null;

  constructor(readonly calls: string[] = []) {
    super();
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.calls.push('push.initializeApp');
    this.initializedWith = options;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.calls.push('push.onBackgroundMessage');
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('push.requestPermission');
  }

  async getToken(): Promise<string | null> {
    this.calls.push('push.getToken');
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    this.calls.push('push.onTokenRefresh');
    this.tokenListeners.push(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`push.subscribeToTopic:${topic}`);
    if (this.subscribeError) throw this.subscribeError;
    this.topics.push(topic);
  }

  async onMessage(listener: PushMessageListener): Promise<void> {
    this.calls.push('push.onMessage');
    this.messageListeners.push(listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    this.calls.push('push.onMessageOpenedApp');
    this.openedListeners.push(listener);
  }

  /** Hands out the launching message once, as the push service does. */
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('push.getInitialMessage');
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  get tokenRefreshListenerCount(): number {
    return this.tokenListeners.length;
  }

  emitMessage(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  emitOpenedApp(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message;
  }

  emitToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }
}
