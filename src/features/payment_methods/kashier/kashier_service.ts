import { textForm } from '@/core/common/text_form';
import { Config } from '@/core/common/config';
import { HttpClient } from '@/core/util/network/http_client';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { uuidV4 } from '@/core/util/uuid';

export const PAYMENT_SESSION_TIMEOUT_MS = 15_000;
const SESSION_LIFETIME_MS = 3_600_000;

/** The outside service gets a client of its own: no token, envelope or error mapping of the backend's. */
const serviceClient = new HttpClient({ timeoutMs: PAYMENT_SESSION_TIMEOUT_MS });

/** What the session service answered, with the order id the session was made for. */
export interface PaymentSession {
  status: unknown;
  sessionUrl: unknown;
  orderId: string;
}

/** The one thing the service needs of the calling screen: its interface language. */
export interface LanguageContext {
  languageCode: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time, without a zone, as the service reads it. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textForm(error);
}

/** Creates hosted payment sessions with the card-payment service. */
export class KashierService {
  static async createPaymentSession(
    context: LanguageContext | null,
    customerEmail: string,
    amount: number,
  ): Promise<PaymentSession> {
    try {
      const settings = Config.paymentService;
      const orderId = uuidV4().slice(0, 8);
      const display = requireContext(context).languageCode === 'en' ? 'en' : 'ar';
      // Saved cards are kept per customer reference, so each payer is known by their own id.
      const reference = (await UserIdUtil.getUserIdFromMemory()) || settings.customerReference;
      const body = {
        expireAt: localDateTime(new Date(Date.now() + SESSION_LIFETIME_MS)),
        maxFailureAttempts: 3,
        paymentType: 'credit',
        amount: amount.toFixed(2),
        currency: 'EGP',
        order: orderId,
        merchantRedirect: settings.siteAddress,
        display,
        type: 'one-time',
        allowedMethods: 'card,wallet,bnpl,bank_installments',
        iframeBackgroundColor: '#000000',
        metaData: { customKey: 'customValue', displayNotes: { key: 'value' } },
        merchantId: settings.merchantId,
        failureRedirect: false,
        brandColor: '#E84545',
        defaultMethod: 'valu',
        description: `Payment for order ${orderId}`,
        manualCapture: false,
        customer: { email: customerEmail, reference },
        saveCard: 'optional',
        retrieveSavedCard: true,
        interactionSource: 'ECOMMERCE',
        enable3DS: true,
        serverWebhook: settings.siteAddress,
        notes: 'Special handling required',
      };
      const response = await serviceClient.post<string>(
        `${settings.serviceUrl}/v3/payment/sessions`,
        JSON.stringify(body),
        {
          headers: {
            Authorization: settings.secretKey,
            'api-key': settings.apiKey,
            'Content-Type': 'application/json',
          },
          responseType: 'text',
          validateStatus: () => true,
        },
      );
      const text = typeof response.data === 'string' ? response.data : textForm(response.data);
      if (response.status !== 200 && response.status !== 201)
        throw new Error(`Failed to create session: ${response.status} ${text}`);
      const reply: unknown = JSON.parse(text);
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
        throw new Error(`The session reply is not a JSON object: ${text}`);
      if (!('sessionUrl' in reply)) throw new Error(`Missing session URL in response: ${text}`);
      const fields = reply as Record<string, unknown>;
      return { status: fields.status, sessionUrl: fields.sessionUrl, orderId };
    } catch (error) {
      throw new Error(`Error creating payment session: ${errorText(error)}`);
    }
  }
}

function requireContext(context: LanguageContext | null): LanguageContext {
  if (!context) throw new Error('No localisations for this screen');
  return context;
}
