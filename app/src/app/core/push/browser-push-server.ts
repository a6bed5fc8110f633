import { inject, Injectable } from '@angular/core';
import { PushServerPort } from '../../platform/push-server.port';
import { PushTags } from '../../platform/push.port';
import { SessionService } from '../session/session.service';
import { RequestError } from '../web/request-error';
import { WebService } from '../web/web.service';

const PUSH = { param_1: 'authapi', param_2: 'push' } as const;

/**
 * The club's server as the browsers' push service: their subscriptions and tags. These calls
 * run in the background, so they ride only on an access token still valid: a refresh of their
 * own would race the one of the screen's first request.
 */
@Injectable({ providedIn: 'root' })
export class BrowserPushServer implements PushServerPort {
  private readonly web = inject(WebService);
  private readonly session = inject(SessionService);

  async publicKey(): Promise<string> {
    await this.requireValidToken();
    const answer = await this.web.get<{ publicKey?: unknown } | null>({ ...PUSH, param_3: 'key' });
    if (typeof answer?.publicKey !== 'string') throw 'ERROR';
    return answer.publicKey;
  }

  async register(subscription: PushSubscriptionJSON, tags: PushTags): Promise<'saved' | 'taken'> {
    await this.requireValidToken();
    try {
      await this.web.post({
        ...PUSH,
        param_3: 'subscription',
        params: { endpoint: subscription.endpoint, keys: subscription.keys, tags },
      });
      return 'saved';
    } catch (failure) {
      if (failure instanceof RequestError && failure.status === 409) return 'taken';
      throw failure;
    }
  }

  private async requireValidToken(): Promise<void> {
    const token = (await this.session.getLogin())?.token;
    const exp = typeof token === 'string' ? this.web.decodeToken(token)?.['exp'] : undefined;
    if (typeof exp !== 'number' || exp <= Date.now() / 1000) throw 'TOKEN';
  }
}
