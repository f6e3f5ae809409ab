/** A reply after the interceptor has unwrapped the backend's envelope. */
export interface NetworkResponse<T = unknown> {
  status: number;
  /** The reason phrase, for callers that report a status they do not accept. */
  statusText?: string;
  data: T;
}

/**
 * GET, POST and DELETE below the API base URL. The path already holds its query text; nothing
 * here catches: errors reach the caller as `Failure` (or the offline refusal).
 */
export abstract class NetworkService {
  abstract get(path: string, options?: { queryParams?: Record<string, unknown> }): Promise<NetworkResponse>;
  /** Every status below 400 is a reply; callers check 3xx themselves where it matters. */
  abstract post(path: string, data?: unknown): Promise<NetworkResponse>;
  abstract delete(path: string): Promise<NetworkResponse>;
}
