/*
 * Draws a notification as a card at the top of the page, using plain DOM elements and inline
 * styles. Each call builds one card with an open button and a dismiss button, then adds it to a
 * host element that all cards share. A click on either button removes the card and then calls the
 * matching action, so what a tap means stays with the caller.
 */
import type { LocalNotification } from './local_notifications';

export interface BannerActions {
  onOpen: () => void;
  onDismiss: () => void;
}

type CssStyle = Partial<CSSStyleDeclaration>;

/**
 * Centred by moving it to the middle and back by half its own width. The width leaves 8px on
 * either side of a narrow page: 344px on a 360px one, but never more than 464px.
 */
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

/**
 * The type parameter ties the result to the tag, so 'img' gives an element with src and 'button'
 * one with type, without casts.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: CssStyle = {},
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  return made;
}

/**
 * A banner on top of the page standing for a notification: tapping it opens it, its × button
 * closes it. Texts are set as plain text, never as markup.
 */
export function showBanner(notification: LocalNotification, actions: BannerActions): void {
  const card = element('div', CARD_STYLE);
  card.dataset.localNotification = String(notification.id);
  card.setAttribute('role', 'status');

  const open = element('button', OPEN_STYLE);
  open.type = 'button';
  open.dataset.action = 'open';
  const title = element('strong');
  // Each text takes its direction from its own first strongly directional character, so a
  // right-to-left title can stand above a left-to-right body.
  title.dir = 'auto';
  title.textContent = notification.title;
  const body = element('span');
  body.dir = 'auto';
  body.textContent = notification.body;
  open.append(title, body);
  // The picture goes inside the open button, so tapping it opens the notification too. Its empty
  // alt text marks it as decoration for screen readers.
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

  // The card goes first, so it is off the page even if the action throws, and its buttons can no
  // longer be clicked by the user. One card thus leads to either opening or dismissing, not both.
  open.addEventListener('click', () => {
    card.remove();
    actions.onOpen();
  });
  dismiss.addEventListener('click', () => {
    card.remove();
    actions.onDismiss();
  });
  // The two buttons are siblings: a click on × does not bubble through the open button and count
  // as a tap.
  card.append(open, dismiss);
  bannerHost().append(card);
}

let host: HTMLElement | null = null;

function bannerHost(): HTMLElement {
  // The host is reused while it is still in the document, even with no cards left in it. If the
  // page's body was emptied, the old host is detached and a new one is made, as cards added to it
  // would not be visible.
  if (host?.isConnected) return host;
  host = element('div', HOST_STYLE);
  host.dataset.localNotifications = '';
  document.body.append(host);
  return host;
}
