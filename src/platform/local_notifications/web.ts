import {
  LocalNotifications,
  NotificationPictureStore,
  type LocalNotification,
  type LocalNotificationSettings,
} from './local_notifications';

/** Pictures as object URLs; each is revoked once its notification is gone. */
export class ObjectUrlPictureStore extends NotificationPictureStore {
  private readonly urls = new Set<string>();

  async save(_name: string, picture: Blob): Promise<string> {
    const url = URL.createObjectURL(picture);
    this.urls.add(url);
    return url;
  }

  release(url: string): void {
    if (this.urls.delete(url)) URL.revokeObjectURL(url);
  }
}

type CssStyle = Partial<CSSStyleDeclaration>;

const HOST_STYLE: CssStyle = {
  position: 'fixed',
  top: '8px',
  left: '50%',
  transform: 'translateX(-50%)',
  width: 'min(464px, calc(100% - 16px))',
  zIndex: '2147483000',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  // The system's own face, as a system notification would have.
  fontFamily: 'system-ui, sans-serif',
  fontSize: '14px',
};
const CARD_STYLE: CssStyle = {
  display: 'flex',
  alignItems: 'flex-start',
  background: '#ffffff',
  color: '#1d1d1d',
  borderRadius: '12px',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
  overflow: 'hidden',
};
const OPEN_STYLE: CssStyle = {
  flex: '1',
  // A long unbroken word (a link in the body) must wrap, not push the close button off the card.
  minWidth: '0',
  overflowWrap: 'anywhere',
  display: 'flex',
  flexDirection: 'column',
  gap: '4px',
  padding: '12px',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};
const DISMISS_STYLE: CssStyle = {
  flexShrink: '0',
  border: 'none',
  background: 'transparent',
  color: '#93989d',
  fontSize: '20px',
  lineHeight: '1',
  padding: '10px 12px',
  cursor: 'pointer',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: CssStyle = {},
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  return made;
}

/**
 * Notifications in a browser: a system notification when the user allowed them, otherwise a
 * banner on top of the page that can be tapped like one (and closed with its × button).
 * Texts are set as plain text, never as markup.
 */
export class WebLocalNotifications extends LocalNotifications {
  readonly pictures = new ObjectUrlPictureStore();
  private settings: LocalNotificationSettings | null = null;
  private host: HTMLElement | null = null;

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    // A browser may keep its prompt open indefinitely: ask, but answer with what is known now.
    if (Notification.permission === 'default') Notification.requestPermission().catch(() => undefined);
    return Notification.permission === 'granted';
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        this.showSystemNotification(notification);
        return;
      } catch {
        // Some browsers (Android Chrome) only show notifications from a service worker.
      }
    }
    this.showBanner(notification);
  }

  private tapped(notification: LocalNotification): void {
    this.releasePictures(notification);
    this.settings?.onTap(notification.payload);
  }

  private releasePictures({ style }: LocalNotification): void {
    if (style?.kind !== 'bigPicture') return;
    this.pictures.release(style.picture);
    this.pictures.release(style.largeIcon);
  }

  private showSystemNotification(notification: LocalNotification): void {
    const { style } = notification;
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      icon: style?.kind === 'bigPicture' ? style.largeIcon : undefined,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.tapped(notification);
    };
    shown.onclose = () => this.releasePictures(notification);
  }

  private showBanner(notification: LocalNotification): void {
    const card = element('div', CARD_STYLE);
    card.dataset.localNotification = String(notification.id);
    card.setAttribute('role', 'status');

    const open = element('button', OPEN_STYLE);
    open.type = 'button';
    open.dataset.action = 'open';
    const title = element('strong');
    title.dir = 'auto';
    title.textContent = notification.title;
    const body = element('span');
    body.dir = 'auto';
    body.textContent = notification.body;
    open.append(title, body);
    if (notification.style?.kind === 'bigPicture') {
      const picture = element('img', { width: '100%', borderRadius: '8px' });
      picture.src = notification.style.picture;
      picture.alt = '';
      open.append(picture);
    }

    const dismiss = element('button', DISMISS_STYLE);
    dismiss.type = 'button';
    dismiss.dataset.action = 'dismiss';
    dismiss.setAttribute('aria-label', 'Dismiss');
    dismiss.textContent = '×';

    open.addEventListener('click', () => {
      card.remove();
      this.tapped(notification);
    });
    dismiss.addEventListener('click', () => {
      card.remove();
      this.releasePictures(notification);
    });
    card.append(open, dismiss);
    this.bannerHost().append(card);
  }

  private bannerHost(): HTMLElement {
    if (this.host?.isConnected) return this.host;
    this.host = element('div', HOST_STYLE);
    this.host.dataset.localNotifications = '';
    document.body.append(this.host);
    return this.host;
  }
}
