/*
 * Tests the session request and its error texts against a stubbed fetch, with a fixed id and
 * clock. Each request is recorded in sent, and answer decides the reply, so a case replaces answer
 * before it calls the service. The signed-in user is set up once for all cases, while the clock,
 * stub and record are renewed for each.
 */
import { openCatalogueSession } from '@/features/home/testing/catalogue_session';
import { KashierService } from './kashier_service';

// The service keeps the first eight characters, which makes every order id here 0f1e2d3c.
vi.mock('@/core/util/uuid', () => ({ uuidV4: () => '0f1e2d3c-4b5a-4968-8776-655443322110' }));

interface Sent {
  url: string;
  headers: [string, string][];
  body: Record<string, unknown>;
  signal: AbortSignal;
}

let sent: Sent[];
let answer: (signal: AbortSignal) => Promise<Response>;

const reply = (status: number, body: string) => new Response(body, { status });
const en = { languageCode: 'en' };

beforeAll(async () => {
  const session = await openCatalogueSession();
  // Comes back as the customer reference in the request body.
  session.setUserId('42');
});

beforeEach(() => {
  sent = [];
  // Fakes the date alone, leaving real timers running for the cases that do not test the timeout.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. The time is local, as is the expiry text built from
  // it.
  vi.setSystemTime(new Date(2026, 11, 26, 18, 5, 9, 7));
  answer = async () => reply(201, '{"status":"SUCCESS","sessionUrl":"https://pay.example/p/1"}');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    // Recorded before the answer is awaited, so a request that fails or hangs can still be
    // inspected.
    sent.push({
      url,
      headers: Object.entries(init.headers as Record<string, string>),
      body: JSON.parse(String(init.body)) as Record<string, unknown>,
      signal,
    });
    return answer(signal);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('KashierService.createPaymentSession', () => {
  it('sends the 25 keys in order with the three headers, and hands back the session with its order id', async () => {
    const session = await KashierService.createPaymentSession(en, 'sara@example.com', 1500);
    expect(session).toEqual({
      status: 'SUCCESS',
      sessionUrl: 'https://pay.example/p/1',
      orderId: '0f1e2d3c',
    });
    const [{ url, headers, body }] = sent;
    expect(url).toBe('http://127.0.0.1:8787/v3/payment/sessions');
    expect(headers).toEqual([
      ['Authorization', ''],
      ['api-key', ''],
      ['Content-Type', 'application/json'],
    ]);
    // Compares the key order too, which toMatchObject below does not check.
    expect(Object.keys(body)).toEqual([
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
    ]);
    // The expiry is the fixed clock plus 3,600,000 ms, so 18:05:09.007 becomes 19:05:09.007; the
    // amount 1500 gains two decimals.
    expect(body).toMatchObject({
      expireAt: '2026-12-26T19:05:09.007',
      amount: '1500.00',
      order: '0f1e2d3c',
      merchantRedirect: 'http://127.0.0.1:8787/',
      serverWebhook: 'http://127.0.0.1:8787/',
      display: 'en',
      description: 'Payment for order 0f1e2d3c',
      metaData: { customKey: 'customValue', displayNotes: { key: 'value' } },
      customer: { email: 'sara@example.com', reference: '42' },
    });
    expect(Object.keys(body.customer as object)).toEqual(['email', 'reference']);
  });

  // Two decimals round 99.999 up to 100.00, and any language other than en, such as fr, is
  // displayed in ar.
  it.each([
    [99.999, 'en', '100.00', 'en'],
    [0, 'ar', '0.00', 'ar'],
    [850.5, 'fr', '850.50', 'ar'],
  ])('sends %d in language %s as %s, displayed in %s', async (amount, language, text, display) => {
    await KashierService.createPaymentSession({ languageCode: language }, 'a@b.c', amount);
    expect(sent[0].body).toMatchObject({ amount: text, display });
  });

  // The key is present, so the service's check passes even though its value is null.
  it('returns a null session address as it came; the page treats it as a failure', async () => {
    answer = async () => reply(200, '{"status":"SUCCESS","sessionUrl":null}');
    expect(await KashierService.createPaymentSession(en, 'a@b.c', 1)).toMatchObject({ sessionUrl: null });
  });

  // Each reply fails at a different check: the missing key after a good status, the status before
  // the body is parsed, and the array after parsing. All pass through the same catch, which adds
  // the common prefix.
  it.each([
    [
      'a 200 without a session address',
      200,
      '{"status":"SUCCESS"}',
      'Error creating payment session: Missing session URL in response: {"status":"SUCCESS"}',
    ],
    [
      'a 401',
      401,
      '{"message":"bad key"}',
      'Error creating payment session: Failed to create session: 401 {"message":"bad key"}',
    ],
    [
      'a reply that is not an object',
      201,
      '[1]',
      'Error creating payment session: The session reply is not a JSON object: [1]',
    ],
  ])('fails on %s', async (_label, status, body, message) => {
    answer = async () => reply(status, body);
    await expect(KashierService.createPaymentSession(en, 'a@b.c', 1)).rejects.toThrow(message);
  });

  it('gives up after 15 seconds without a reply, and refuses a screen without localisations', async () => {
    // Replaces the date-only fake, so that the request's timeout can be advanced by hand.
    vi.useFakeTimers();
    // Settles only through the abort signal, so nothing but the timeout can end the request.
    answer = (signal) =>
      new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    const waiting = KashierService.createPaymentSession(en, 'a@b.c', 1);
    // Attached before the clock moves; otherwise the rejection would occur with no handler.
    const failed = expect(waiting).rejects.toThrow(/^Error creating payment session: .*timeout/i);
    // One millisecond short of the 15,000 ms limit the signal is untouched; the next one aborts
    // it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(sent[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    // The missing context is detected inside the service's try block, so it carries the same
    // prefix.
    await expect(KashierService.createPaymentSession(null, 'a@b.c', 1)).rejects.toThrow(
      /^Error creating payment session: /,
    );
  });
});
