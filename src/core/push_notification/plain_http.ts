import { HttpClient } from '@/core/util/network/http_client';

/** Both calls are abandoned after this long without an answer. */
export const PLAIN_HTTP_TIMEOUT_MS = 10_000;

/**
 * The HTTP client for the push token sync and the notification pictures: not the app's REST
 * client, so no interceptor adds a token, unwraps a reply or logs the call, and each call names
 * its own headers.
 */
export const plainHttp = new HttpClient({ timeoutMs: PLAIN_HTTP_TIMEOUT_MS });
