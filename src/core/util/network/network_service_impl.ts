import type { AxiosResponse } from 'axios';
import { Config } from '@/core/common/config';
import type { HttpClient } from './http_client';
import { NetworkService, type NetworkResponse } from './network_service';

/** Lets the browser write the multipart boundary instead of sending the form as JSON. */
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

export class NetworkServiceImpl extends NetworkService {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async get(path: string, options: { queryParams?: Record<string, unknown> } = {}): Promise<NetworkResponse> {
    return reply(
      await this.client.axios.get(Config.baseUrl + path, {
        params: options.queryParams,
        responseType: 'json',
      }),
    );
  }

  async post(path: string, data?: unknown): Promise<NetworkResponse> {
    return reply(
      await this.client.axios.post(Config.baseUrl + path, data, {
        validateStatus: (status) => status < 400,
        headers: data instanceof FormData ? MULTIPART : undefined,
      }),
    );
  }

  async delete(path: string): Promise<NetworkResponse> {
    return reply(await this.client.axios.delete(Config.baseUrl + path));
  }
}

function reply(response: AxiosResponse): NetworkResponse {
  return { status: response.status, data: response.data };
}
