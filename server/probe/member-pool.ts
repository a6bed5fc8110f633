import type { Target } from './target.ts';
import { MEMBER_PASSWORD } from './workspace.ts';

interface LoginAnswer {
  token?: string;
  refresh_token?: string;
  user: { id: number };
}

export interface Session {
  email: string;
  memberId: number;
  token: string;
  refreshToken: string;
}

/**
 * Logged-in members for the fuzzed calls. A call may end a session or the account itself (the
 * removal, a logout, a password change): a token refused once is checked, and a refused one is
 * replaced by a new login, of the next member when the login fails too.
 */
export class MemberPool {
  readonly #sessions: Session[] = [];
  readonly #waiting: string[];
  readonly #disposable: string[];
  readonly refreshTokens: string[] = [];
  #turn = 0;

  /** `emails` are shared by the calls; `disposable` ones are for the calls that end a member. */
  constructor(
    private readonly target: Target,
    emails: string[],
    disposable: string[],
  ) {
    this.#waiting = [...emails];
    this.#disposable = [...disposable];
  }

  async login(email: string): Promise<Session | undefined> {
    const outcome = await this.target.client.send({
      method: 'POST',
      path: '/api/login_check',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: email, password: MEMBER_PASSWORD }),
      label: 'login',
    });
    if (outcome.kind !== 'answer' || outcome.status !== 200) return undefined;
    const answer = JSON.parse(outcome.body) as LoginAnswer;
    if (answer.token === undefined || answer.refresh_token === undefined) return undefined;
    this.refreshTokens.push(answer.refresh_token);
    return {
      email,
      memberId: answer.user.id,
      token: answer.token,
      refreshToken: answer.refresh_token,
    };
  }

  /** Logs in `count` members for a start. */
  async fill(count: number): Promise<void> {
    while (this.#sessions.length < count && (await this.#addSession()) !== undefined);
    if (this.#sessions.length === 0) throw new Error('no probe member could log in');
  }

  async #addSession(): Promise<Session | undefined> {
    for (let email = this.#waiting.shift(); email !== undefined; email = this.#waiting.shift()) {
      const session = await this.login(email);
      if (session !== undefined) {
        this.#sessions.push(session);
        return session;
      }
    }
    return undefined;
  }

  /** A session of the pool, in turn. */
  next(): Session | undefined {
    this.#turn = (this.#turn + 1) % Math.max(this.#sessions.length, 1);
    return this.#sessions[this.#turn];
  }

  /** A member of its own, for a call that may remove the account; undefined once all are used. */
  async disposable(): Promise<Session | undefined> {
    for (
      let email = this.#disposable.shift();
      email !== undefined;
      email = this.#disposable.shift()
    ) {
      const session = await this.login(email);
      if (session !== undefined) return session;
    }
    return undefined;
  }

  /** After a 401 on a token of the pool: keeps it if it still works, else replaces it. */
  async refused(session: Session): Promise<void> {
    const index = this.#sessions.indexOf(session);
    if (index < 0) return;
    const check = await this.target.client.send({
      method: 'GET',
      path: '/authapi/account/me',
      headers: { authorization: `Bearer ${session.token}` },
      label: 'check',
    });
    if (check.kind !== 'answer' || check.status !== 401) return;
    this.#sessions.splice(index, 1);
    const again = await this.login(session.email);
    if (again !== undefined) this.#sessions.push(again);
    else await this.#addSession();
  }
}
