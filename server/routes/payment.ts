/*
 * Plays the part of a card-payment service: one request opens a session, and the address it
 * returns shows a page with buttons to pay, decline or cancel. Sessions live in a map shared by
 * the two handlers, and the random id in the address is the link between them. The page moves no
 * money; each button only sends the browser to the merchant's redirect address with a status and
 * the order. When framed, it first asks the surrounding window by message.
 */
import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import type { Store } from '../store';
import { isRecord, jsonBody, originOf } from '../lib/replies';

/** Every session request carries exactly these keys, in this order. */
export const SESSION_KEYS = [
  'expireAt',
  'maxFailureAttempts',
  'paymentType',
  'amount',
  'currency',
  'order',
  'merchantRedirect',
  'display',
  'type',
  'allowedMethods',
  'iframeBackgroundColor',
  'metaData',
  'merchantId',
  'failureRedirect',
  'brandColor',
  'defaultMethod',
  'description',
  'manualCapture',
  'customer',
  'saveCard',
  'retrieveSavedCard',
  'interactionSource',
  'enable3DS',
  'serverWebhook',
  'notes',
] as const;

export interface PaymentSession {
  id: string;
  order: string;
  amount: string;
  merchantRedirect: string;
  display: string;
}

/** Messages the hosted page and the app exchange before the page leaves for another address. */
export const NAVIGATION_REQUEST = 'velquora:navigation-request';
/**
 * The answer must repeat the id of the request, so the page can match it to the button pressed.
 * Only the decision 'allow' makes the page leave; any other shows the waiting text.
 */
export const NAVIGATION_DECISION = 'velquora:navigation-decision';

/**
 * Relative addresses make the URL constructor throw and so count as no. The protocol test matters
 * because the page assigns this address to location.href, where a javascript: address would run as
 * code.
 */
function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** Safe inside an inline script: no "</script>" can close it early. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Text shown in the markup goes through escapeHtml, and values in the script through scriptValue,
 * since browsers don't decode entities inside a script. A redirect ending in "done" gets
 * "?paymentStatus=SUCCESS&orderId=..." after it, while one ending in "done?x=1" gets
 * "&paymentStatus=..." instead.
 */
function paymentPage(session: PaymentSession): string {
  // Only the exact text 'ar' gives Arabic and right-to-left; any other display value falls back to
  // English.
  const ar = session.display === 'ar';
  const labels = ar
    ? { title: 'الدفع', pay: 'ادفع', decline: 'رفض', cancel: 'إلغاء', wait: 'جارٍ المعالجة…' }
    : { title: 'Payment', pay: 'Pay', decline: 'Decline', cancel: 'Cancel', wait: 'Processing…' };
  return `<!doctype html>
<html lang="${ar ? 'ar' : 'en'}" dir="${ar ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${labels.title}</title>
<style>
body{margin:0;font-family:sans-serif;background:#000;color:#fff;display:grid;place-items:center;min-height:100vh}
main{display:grid;gap:12px;padding:24px;text-align:center}
button{font-size:18px;padding:12px 24px;border-radius:12px;border:0}
#pay{background:#E84545;color:#fff}
</style></head>
<body><main>
<h1>${labels.title}</h1>
<p data-testid="amount">${escapeHtml(session.amount)} EGP</p>
<p>${escapeHtml(session.order)}</p>
<button id="pay" type="button" data-status="SUCCESS">${labels.pay}</button>
<button id="decline" type="button" data-status="FAILED">${labels.decline}</button>
<button id="cancel" type="button" data-status="CANCELLED">${labels.cancel}</button>
<p id="state" role="status"></p>
</main>
<script>
const redirect = ${scriptValue(session.merchantRedirect)};
const order = ${scriptValue(session.order)};
const target = (status) =>
  redirect + (redirect.includes('?') ? '&' : '?') + 'paymentStatus=' + status + '&orderId=' + encodeURIComponent(order);
// Inside the app's frame, each navigation is announced first and waits for the app's answer;
// opened on its own, the page simply goes.
function go(status) {
  const url = target(status);
  if (window.parent === window) { location.href = url; return; }
  const id = Math.random().toString(36).slice(2);
  const onMessage = (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.type !== ${scriptValue(NAVIGATION_DECISION)} || data.id !== id) return;
    window.removeEventListener('message', onMessage);
    if (data.decision === 'allow') location.href = url;
    else document.getElementById('state').textContent = ${scriptValue(labels.wait)};
  };
  window.addEventListener('message', onMessage);
  window.parent.postMessage({ type: ${scriptValue(NAVIGATION_REQUEST)}, id, url }, '*');
}
for (const button of document.querySelectorAll('button[data-status]'))
  button.addEventListener('click', () => go(button.dataset.status));
</script>
</body></html>`;
}

/** The card-payment session service and its hosted payment page. */
export function paymentRoutes(store: Store): Hono {
  const app = new Hono();
  let sessions = new Map<string, PaymentSession>();
  // The variable is given a new map, so handlers must read it at the time of each request and not
  // keep a copy.
  store.onReset(() => {
    sessions = new Map();
  });

  app.post('/v3/payment/sessions', async (c) => {
    const body = await jsonBody(c);
    if (!isRecord(body)) return c.json({ message: 'The body must be a JSON object.' }, 422);
    const keys = Object.keys(body);
    // Comparing the joined names catches a missing, extra or misplaced key in one test, because
    // parsed JSON keeps the order of such keys. The reply lists both sides so the difference can
    // be seen.
    if (keys.join() !== SESSION_KEYS.join())
      return c.json({ message: 'Unexpected session keys', expected: SESSION_KEYS, received: keys }, 422);
    // Amount must be text, so the number 150 is refused and "150" accepted. Its content isn't
    // examined, and an empty text passes.
    if (
      typeof body.amount !== 'string' ||
      typeof body.order !== 'string' ||
      !isWebAddress(body.merchantRedirect)
    )
      return c.json({ message: 'amount and order must be text, merchantRedirect a web address' }, 422);
    // Eight random bytes give an id of 16 hex digits. A display that isn't text is replaced by
    // 'en' rather than refused.
    const session: PaymentSession = {
      id: randomBytes(8).toString('hex'),
      order: body.order,
      amount: body.amount,
      merchantRedirect: body.merchantRedirect,
      display: typeof body.display === 'string' ? body.display : 'en',
    };
    sessions.set(session.id, session);
    return c.json({ status: 'SUCCESS', sessionUrl: `${originOf(c)}/pay/${session.id}` }, 201);
  });

  app.get('/pay/:id', (c) => {
    // Looking a session up doesn't use it up, so the page can be reloaded until the store is
    // reset; after that its address gives 404.
    const session = sessions.get(c.req.param('id'));
    return session ? c.html(paymentPage(session)) : c.text('Unknown payment session', 404);
  });

  // The merchant's own site, where the page lands after a cancelled payment.
  app.get('/', (c) => c.html('<!doctype html><html><body style="background:#000"></body></html>'));

  return app;
}
