import { inject, Injectable } from '@angular/core';
import { ALL_CATEGORY_TAGS, EMAIL_TAG } from '../core/push/push-tags';
import { SessionService } from '../core/session/session.service';
import { TokenRecord } from '../core/session/token-record';
import { AppLogger } from '../core/web/app-logger';
import { ENVIRONMENT } from '../core/web/environment.token';
import { failureCode } from '../core/web/failure-code';
import { serverCall } from '../core/web/server-call';
import { RequestError } from '../core/web/request-error';
import { WebService } from '../core/web/web.service';
import { NETWORK } from '../platform/network.port';
import { PUSH } from '../platform/push.port';
import { User } from '../records/user';
import { UserJSON } from '../records/user-json';
import { dataURItoBlob } from './data-url';

/** The login answer, with the member's data as the server sends it. */
type LoginAnswer = TokenRecord & { user?: UserJSON };

/** The server's answer to a password reset for an address it does not know. */
const UNKNOWN_ADDRESS = 'unknow';

/**
 * Every operation on the member's own account. Failures are error codes: the status of the
 * failed request, or one of the words "NO_NETWORK", "INACTIVE_USER", "MAIL_UNKNOWN", or the
 * word that the server gave to a refused account request.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly session = inject(SessionService);
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);
  private readonly push = inject(PUSH);
  private readonly logger = inject(AppLogger);
  private readonly env = inject(ENVIRONMENT);

  /**
   * Logs in with the e-mail and the password as typed. An account that the club has not
   * validated (or has closed) stores nothing, so the member stays logged out.
   */
  async authenticateUser(credentials: Pick<User, 'email' | 'password'>): Promise<void> {
    const answer = await serverCall(this.network, () =>
      this.web.unauthPost<LoginAnswer | null>({
        param_1: 'api',
        param_2: 'login_check',
        params: { username: credentials.email, password: credentials.password },
      }),
    );
    const member = User.LoadFromJSON(answer?.user ?? {}, this.env.url);
    if (!answer || member.is_active !== true) throw 'INACTIVE_USER';
    try {
      await this.session.saveLogin(answer);
    } catch (failure) {
      throw failureCode(failure);
    }
    if (credentials.email) this.sendEmailTag(credentials.email);
  }

  async resetPassword(email: string): Promise<void> {
    await serverCall(
      this.network,
      () =>
        this.web.unauthPost({
          param_1: 'api',
          param_2: 'account',
          param_3: 'reset',
          params: { email },
        }),
      (failure) =>
        serverWord(failure) === UNKNOWN_ADDRESS ? 'MAIL_UNKNOWN' : failureCode(failure),
    );
  }

  /** True while a login is stored, whatever the state of its token; see `SessionService`. */
  isUserConnected(): Promise<boolean> {
    return this.session.isUserConnected();
  }

  async getUserConnected(): Promise<User> {
    const answer = await serverCall(this.network, () =>
      this.web.get<UserJSON>({ param_1: 'authapi', param_2: 'account', param_3: 'me' }),
    );
    return User.LoadFromJSON(answer ?? {}, this.env.url);
  }

  /** Forgets the stored login and shows the login screen; see `SessionService`. */
  logout(): Promise<void> {
    return this.session.logout();
  }

  /**
   * Asks the club for an account. A refusal fails with the server's word (such as EMAIL_USED),
   * which the alerts turn into a message when they know it.
   */
  async createUser(user: User): Promise<void> {
    await serverCall(
      this.network,
      () =>
        this.web.unauthPost({
          param_1: 'api',
          param_2: 'public',
          param_3: 'create-account',
          params: {
            email: user.email ?? null,
            firstname: user.firstname ?? null,
            lastname: user.lastname ?? null,
            phone: user.phone ?? null,
            position: user.position ?? null,
            password: user.password ?? null,
            company: user.company_id ?? null,
          },
        }),
      (failure) => serverWord(failure) ?? failureCode(failure),
    );
  }

  /** Saves the member's own data; the e-mail address never changes here. */
  async updateUser(user: User): Promise<void> {
    const params: Record<string, unknown> = {
      firstname: user.firstname,
      lastname: user.lastname,
      phone: user.phone,
      position: user.position,
    };
    if (user.password) params['password'] = user.password;
    await serverCall(this.network, () =>
      this.web.post({ param_1: 'authapi', param_2: 'account', param_3: 'me', params }),
    );
  }

  /**
   * Removes the account on the server, then every category tag of both builds, so that the
   * phone receives no more notifications. The member is logged out by the account screen.
   */
  async deleteUser(): Promise<void> {
    await serverCall(this.network, () =>
      this.web.get({ param_1: 'authapi', param_2: 'account', param_3: 'remove' }),
    );
    this.deleteTags(ALL_CATEGORY_TAGS);
  }

  /**
   * Uploads a new photo given as a data URL; yields the member's data as the server now keeps
   * it, for the caller to load.
   */
  sendProfilePicture(dataUrl: string): Promise<UserJSON> {
    return serverCall(
      this.network,
      () => {
        const photo = dataURItoBlob(dataUrl);
        const form = new FormData();
        form.append('photo', photo, `photo${photo.size}`);
        return this.web.post<UserJSON>({
          param_1: 'authapi',
          param_2: 'account',
          param_3: 'addphoto',
          params: form,
        });
      },
      (failure) => {
        const code = failureCode(failure);
        this.logger.log('photo change failed', { status: code });
        return code;
      },
    );
  }

  /** Not awaited: the push service registers the tag in its own time. */
  sendEmailTag(email: string): void {
    this.push.sendTags({ [EMAIL_TAG]: email });
  }

  /** Not awaited, as sendEmailTag. */
  deleteTags(names: readonly string[]): void {
    this.push.deleteTags(names);
  }
}

/** The word that the server put in the `msg` of its error body, if any. */
function serverWord(failure: unknown): string | undefined {
  if (!(failure instanceof RequestError)) return undefined;
  const body = failure.error;
  if (typeof body !== 'object' || body === null) return undefined;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}
