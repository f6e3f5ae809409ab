import { NetworkService, type NetworkResponse } from '../network_service';

export interface SentCall {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: unknown;
}

/** Tests: a network service that answers every call with the same reply and records what was sent. */
export class OneReplyNetworkService extends NetworkService {
  readonly paths: string[] = [];
  readonly calls: SentCall[] = [];

  constructor(private readonly reply: () => Promise<NetworkResponse>) {
    super();
  }

  get(path: string): Promise<NetworkResponse> {
    this.paths.push(path);
    this.calls.push({ method: 'GET', path });
    return this.reply();
  }

  post = (path: string, body?: unknown) => {
    this.calls.push({ method: 'POST', path, body });
    return this.reply();
  };

  delete = (path: string) => {
    this.calls.push({ method: 'DELETE', path });
    return this.reply();
  };
}
