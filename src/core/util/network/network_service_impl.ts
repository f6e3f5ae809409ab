/*
 * Puts the base URL directly before the path it is given, sends the call through the HTTP client
 * and cuts the answer down to status, reason phrase and data.
 */
import { Config } from '@/core/common/config';
import type { HttpClient, HttpResponse } from './http_client';
import { NetworkService, type NetworkResponse } from './network_service';

export class NetworkServiceImpl extends NetworkService {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async get(path: string, options: { queryParams?: Record<string, unknown> } = {}): Promise<NetworkResponse> {
    return reply(
      await this.client.get(Config.baseUrl + path, {
        params: options.queryParams,
        responseType: 'json',
      }),
    );
  }

  /**
   * A 302 comes back as a reply here; get and delete pass no validateStatus, so for them the
   * client's own setting decides.
   */
  async post(path: string, data?: unknown): Promise<NetworkResponse> {
    return reply(
      await this.client.post(Config.baseUrl + path, data, { validateStatus: (status) => status < 400 }),
    );
  }

  async delete(path: string): Promise<NetworkResponse> {
    return reply(await this.client.delete(Config.baseUrl + path));
  }
}

function reply(response: HttpResponse): NetworkResponse {
  return { status: response.status, statusText: response.statusText, data: response.data };
}
