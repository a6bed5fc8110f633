import { inject, Injectable } from '@angular/core';
import { PushServerPort } from '../../platform/push-server.port';
import { PushTags } from '../../platform/push.port';
import { WebService } from '../web/web.service';

const PUSH = { param_1: 'authapi', param_2: 'push' } as const;

/** The club's server as the browsers' push service: their subscriptions and tags. */
@Injectable({ providedIn: 'root' })
export class BrowserPushServer implements PushServerPort {
  private readonly web = inject(WebService);

  async publicKey(): Promise<string> {
    const answer = await this.web.get<{ publicKey?: unknown } | null>({ ...PUSH, param_3: 'key' });
    if (typeof answer?.publicKey !== 'string') throw 'ERROR';
    return answer.publicKey;
  }

  async register(subscription: PushSubscriptionJSON, tags: PushTags): Promise<void> {
    await this.web.post({
      ...PUSH,
      param_3: 'subscription',
      params: { endpoint: subscription.endpoint, keys: subscription.keys, tags },
    });
  }
}
