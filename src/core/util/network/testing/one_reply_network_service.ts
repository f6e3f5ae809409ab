import { NetworkService, type NetworkResponse } from '../network_service';

/** Tests: a network service that answers every call with the same reply and records the GET paths. */
export class OneReplyNetworkService extends NetworkService {
  readonly paths: string[] = [];

  constructor(private readonly reply: () => Promise<NetworkResponse>) {
    super();
  }

  get(path: string): Promise<NetworkResponse> {
    this.paths.push(path);
    return this.reply();
  }

  post = () => this.reply();
  delete = () => this.reply();
}
