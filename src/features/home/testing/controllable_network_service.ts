import { NetworkService, type NetworkResponse } from '@/core/util/network/network_service';

/** One GET that has been sent and waits for the test to answer it. */
export interface PendingGet {
  readonly path: string;
  reply(data: unknown): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * Lets the promise chain behind an answer (data source, repository, use case, view model) run
 * to its end before the test looks again. Timers are left alone, so fake timers stay in charge.
 */
export async function settle(): Promise<void> {
  for (let tick = 0; tick < 50; tick += 1) await Promise.resolve();
}

/**
 * Tests: a network service whose GETs wait until the test answers them, in any order, so that
 * replies can overtake each other the way they do on a real network.
 */
export class ControllableNetworkService extends NetworkService {
  readonly sent: PendingGet[] = [];

  get(path: string): Promise<NetworkResponse> {
    return new Promise((resolve, reject) => {
      this.sent.push({
        path,
        reply: (data) => {
          resolve({ status: 200, data });
          return settle();
        },
        fail: (error) => {
          reject(error);
          return settle();
        },
      });
    });
  }

  get paths(): string[] {
    return this.sent.map((request) => request.path);
  }

  /** The last request sent whose path starts with `prefix`. */
  last(prefix: string): PendingGet {
    const found = this.sent.findLast((request) => request.path.startsWith(prefix));
    if (!found) throw new Error(`No request starting with "${prefix}" among ${JSON.stringify(this.paths)}`);
    return found;
  }

  post(): Promise<NetworkResponse> {
    throw new Error('The catalogue sends no POST');
  }

  delete(): Promise<NetworkResponse> {
    throw new Error('The catalogue sends no DELETE');
  }
}
