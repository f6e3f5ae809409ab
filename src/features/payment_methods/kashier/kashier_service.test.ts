import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { plainHttp } from '@/core/push_notification/plain_http';
import { openCatalogueSession } from '@/features/home/testing/catalogue_session';
import { KashierService } from './kashier_service';

vi.mock('@/core/util/uuid', () => ({ uuidV4: () => '0f1e2d3c-4b5a-4968-8776-655443322110' }));

interface Sent {
  url?: string;
  headers: [string, string][];
  body: Record<string, unknown>;
}

let sent: Sent[];
let answer: (config: InternalAxiosRequestConfig) => Promise<{ status: number; data: string }>;
const originalAdapter = plainHttp.defaults.adapter;

beforeAll(async () => {
  const session = await openCatalogueSession();
  session.setUserId('42');
});

beforeEach(() => {
  sent = [];
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 18, 5, 9, 7));
  answer = async () => ({ status: 201, data: '{"status":"SUCCESS","sessionUrl":"https://pay.example/p/1"}' });
  const adapter: AxiosAdapter = async (config) => {
    const headers = Object.entries(config.headers.toJSON()).filter(([name]) =>
      ['authorization', 'api-key', 'content-type'].includes(name.toLowerCase()),
    ) as [string, string][];
    sent.push({ url: config.url, headers, body: JSON.parse(String(config.data)) as Record<string, unknown> });
    const reply = await answer(config);
    return { ...reply, statusText: '', headers: {}, config };
  };
  plainHttp.defaults.adapter = adapter;
});

afterEach(() => {
  vi.useRealTimers();
  plainHttp.defaults.adapter = originalAdapter;
});

const en = { languageCode: 'en' };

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
    expect(headers.map(([name]) => name)).toEqual(['Authorization', 'api-key', 'Content-Type']);
    expect(headers[2][1]).toBe('application/json');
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

  it.each([
    [99.999, 'en', '100.00', 'en'],
    [0, 'ar', '0.00', 'ar'],
    [850.5, 'fr', '850.50', 'ar'],
  ])('sends %d in language %s as %s, displayed in %s', async (amount, language, text, display) => {
    await KashierService.createPaymentSession({ languageCode: language }, 'a@b.c', amount);
    expect(sent[0].body).toMatchObject({ amount: text, display });
  });

  it('returns a null session address as it came; the page treats it as a failure', async () => {
    answer = async () => ({ status: 200, data: '{"status":"SUCCESS","sessionUrl":null}' });
    expect(await KashierService.createPaymentSession(en, 'a@b.c', 1)).toMatchObject({ sessionUrl: null });
  });

  it.each([
    [
      'a 200 without a session address',
      { status: 200, data: '{"status":"SUCCESS"}' },
      'Error creating payment session: Missing session URL in response: {"status":"SUCCESS"}',
    ],
    [
      'a 401',
      { status: 401, data: '{"message":"bad key"}' },
      'Error creating payment session: Failed to create session: 401 {"message":"bad key"}',
    ],
    [
      'a reply that is not an object',
      { status: 201, data: '[1]' },
      'Error creating payment session: The session reply is not a JSON object: [1]',
    ],
  ])('fails on %s', async (_label, reply, message) => {
    answer = async () => reply;
    await expect(KashierService.createPaymentSession(en, 'a@b.c', 1)).rejects.toThrow(message);
  });

  it('gives up after 15 seconds, and refuses a screen without localisations', async () => {
    answer = async (config) => {
      expect(config.timeout).toBe(15_000);
      throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED);
    };
    await expect(KashierService.createPaymentSession(en, 'a@b.c', 1)).rejects.toThrow(
      'Error creating payment session: timeout of 15000ms exceeded',
    );
    await expect(KashierService.createPaymentSession(null, 'a@b.c', 1)).rejects.toThrow(
      /^Error creating payment session: /,
    );
  });
});
