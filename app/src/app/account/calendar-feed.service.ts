import { inject, Injectable } from '@angular/core';
import { serverCall } from '../core/web/server-call';
import { WebService } from '../core/web/web.service';
import { NETWORK } from '../platform/network.port';

interface FeedAnswer {
  url?: unknown;
}

/** Where the server answered no address, which no screen can show. */
const NO_ADDRESS = 'ERROR';

/**
 * The member's private calendar feed address. Failures are error codes: "NO_NETWORK" or the
 * status of the failed request.
 */
@Injectable({ providedIn: 'root' })
export class CalendarFeedService {
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);

  /** The address in force; the server makes the first one at the first asking. */
  async getFeedAddress(): Promise<string> {
    const answer = await serverCall(this.network, () =>
      this.web.get<FeedAnswer | null>({ param_1: 'authapi', param_2: 'calendar' }),
    );
    return addressOf(answer);
  }

  /** A new address; the old one stops working at once. */
  async renewFeedAddress(): Promise<string> {
    const answer = await serverCall(this.network, () =>
      this.web.post<FeedAnswer | null>({
        param_1: 'authapi',
        param_2: 'calendar',
        param_3: 'renew',
      }),
    );
    return addressOf(answer);
  }
}

function addressOf(answer: FeedAnswer | null): string {
  if (typeof answer?.url !== 'string' || answer.url === '') throw NO_ADDRESS;
  return answer.url;
}
