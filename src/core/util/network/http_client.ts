import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent } from 'axios';
import {
  CONNECT_TIMEOUT_CODE,
  CONNECTION_TIMEOUT_TEXT,
  RECEIVE_TIMEOUT_CODE,
  RECEIVE_TIMEOUT_TEXT,
} from '@/core/common/errors/http_client_error';
import type { ApiInterceptor } from './api_interceptor';

/** No reply begun within this time: the server is taken as unreachable. */
export const CONNECT_TIMEOUT_MS = 15_000;
/** No data moved for this long once the exchange has begun. */
export const RECEIVE_TIMEOUT_MS = 30_000;

/**
 * The one HTTP client every backend call goes through: JSON headers, at most 5 redirects, the
 * two time-outs above, and the `ApiInterceptor`. Without time-outs a stalled call would leave the
 * user behind a loading dialog that cannot be closed.
 */
export class HttpClient {
  readonly axios: AxiosInstance;

  constructor(
    interceptor: ApiInterceptor,
    transport: AxiosAdapter = axios.getAdapter(axios.defaults.adapter),
  ) {
    this.axios = axios.create({
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      maxRedirects: 5,
      adapter: withTimeouts(transport),
    });
    interceptor.attachTo(this.axios);
  }
}

/**
 * A browser shows no moment at which a connection stands, so the connect phase lasts until the
 * first bytes move either way; from then on the receive time-out restarts with every chunk.
 */
function withTimeouts(transport: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const outer = config.signal;
    const abortFromOuter = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', abortFromOuter);

    let phase: 'connect' | 'receive' = 'connect';
    let expired: 'connect' | 'receive' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = phase;
        controller.abort();
      }, ms);
    };
    const moved = () => {
      phase = 'receive';
      arm(RECEIVE_TIMEOUT_MS);
    };
    arm(CONNECT_TIMEOUT_MS);

    try {
      return await transport({
        ...config,
        signal: controller.signal,
        onDownloadProgress: alsoCalling(config.onDownloadProgress, moved),
        // An upload listener on a body-less request would only force a needless CORS preflight.
        onUploadProgress:
          config.data === undefined ? config.onUploadProgress : alsoCalling(config.onUploadProgress, moved),
      });
    } catch (error) {
      if (expired === 'connect') throw new AxiosError(CONNECTION_TIMEOUT_TEXT, CONNECT_TIMEOUT_CODE, config);
      if (expired === 'receive') throw new AxiosError(RECEIVE_TIMEOUT_TEXT, RECEIVE_TIMEOUT_CODE, config);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', abortFromOuter);
    }
  };
}

function alsoCalling(
  own: ((event: AxiosProgressEvent) => void) | undefined,
  extra: () => void,
): (event: AxiosProgressEvent) => void {
  return (event) => {
    extra();
    own?.(event);
  };
}
