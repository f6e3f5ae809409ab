import axios from 'axios';

/**
 * The HTTP client for the push token sync and the notification pictures: not the app's REST
 * client, so no interceptor adds a token, unwraps a reply or logs the call.
 */
export const plainHttp = axios.create();
// Each call names its own headers; the client adds none of its own.
delete plainHttp.defaults.headers.common.Accept;

/** Both calls are abandoned after this long. */
export const PLAIN_HTTP_TIMEOUT_MS = 10_000;
