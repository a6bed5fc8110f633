import type { LoopbackClient, Outcome } from './http-client.ts';
import type { Session } from './member-pool.ts';
import type { Target } from './target.ts';
import { MEMBER_PASSWORD } from './workspace.ts';

export interface KillResult {
  rounds: number;
  /** Writes the server answered as done before it was killed. */
  acknowledged: number;
  /** Acknowledged writes missing after the restart. */
  lost: string[];
  /** Rounds that could not write as much as they should before the kill. */
  notes: string[];
  sent: number;
}

/** What one writer had acknowledged when the server was killed. */
interface Acknowledged {
  /** Every write answered as done. */
  writes: number;
  sent: number;
  accounts: string[];
  /** The last sequence number of the writer's own name and of its answer's companion. */
  profile: number;
  answer: number;
}

/** Longest wait for the writes of a round before the kill: a server that takes none is killed too. */
const ROUND_LIMIT_MS = 60_000;

interface Me {
  firstname: string;
}
interface EventAnswer {
  event_participations: { participants: { firstname: string }[] }[];
}

const json = (session: Session | undefined, body: object) => ({
  headers: {
    'content-type': 'application/json',
    ...(session === undefined ? {} : { authorization: `Bearer ${session.token}` }),
  },
  body: JSON.stringify(body),
});

const sequenceOf = (text: string | undefined) => Number(/^Seq (\d+)$/.exec(text ?? '')?.[1] ?? -1);

/**
 * One writer: in turn an account request (a new row), a change of its own name (an update)
 * and an answer with a companion (rows replaced), each numbered, until the server goes away.
 */
async function write(
  client: LoopbackClient,
  round: number,
  writer: number,
  session: Session,
  eventId: number,
  isKilled: () => boolean,
  onAcknowledged: () => void,
): Promise<Acknowledged> {
  const acknowledged: Acknowledged = { writes: 0, sent: 0, accounts: [], profile: -1, answer: -1 };
  for (let sequence = 0; !isKilled(); sequence++) {
    const email = `kill-${round}-${writer}-${sequence}@example.fr`;
    const kind = sequence % 3;
    let outcome: Outcome;
    if (kind === 0) {
      outcome = await client.send({
        method: 'POST',
        path: '/api/public/create-account',
        ...json(undefined, {
          email,
          firstname: 'Kill',
          lastname: 'Round',
          password: MEMBER_PASSWORD,
        }),
        label: 'account request',
      });
    } else if (kind === 1) {
      outcome = await client.send({
        method: 'POST',
        path: '/authapi/account/me',
        ...json(session, { firstname: `Seq ${sequence}`, lastname: 'Writer' }),
        label: 'name change',
      });
    } else {
      const companion = {
        firstname: `Seq ${sequence}`,
        lastname: 'Guest',
        email: 'guest@example.fr',
        company: 'Probe',
        invitedPeoples: [],
      };
      outcome = await client.send({
        method: 'POST',
        path: `/authapi/events/subscribe/${eventId}/yes`,
        ...json(session, { participants: [companion] }),
        label: 'answer',
      });
    }
    acknowledged.sent += 1;
    if (outcome.kind !== 'answer' || outcome.status >= 300) continue;
    acknowledged.writes += 1;
    if (kind === 0) acknowledged.accounts.push(email);
    if (kind === 1) acknowledged.profile = sequence;
    if (kind === 2) acknowledged.answer = sequence;
    onAcknowledged();
  }
  return acknowledged;
}

/** Whether each acknowledged write of a writer is there after the restart. */
async function missing(
  client: LoopbackClient,
  session: Session,
  eventId: number,
  acknowledged: Acknowledged,
): Promise<string[]> {
  const lost: string[] = [];
  for (const email of acknowledged.accounts) {
    const login = await client.send({
      method: 'POST',
      path: '/api/login_check',
      ...json(undefined, { username: email, password: MEMBER_PASSWORD }),
      label: 'check',
    });
    if (login.kind !== 'answer' || login.status !== 200) lost.push(`account request ${email}`);
  }
  const auth = { headers: { authorization: `Bearer ${session.token}` } };
  if (acknowledged.profile >= 0) {
    const me = await client.json<Me>({ method: 'GET', path: '/authapi/account/me', ...auth });
    if (sequenceOf(me.firstname) < acknowledged.profile) {
      lost.push(
        `name change ${acknowledged.profile} of ${session.email} (found "${me.firstname}")`,
      );
    }
  }
  if (acknowledged.answer >= 0) {
    const event = await client.json<EventAnswer>({
      method: 'GET',
      path: `/authapi/events/get/${eventId}`,
      ...auth,
    });
    const companion = event.event_participations[0]?.participants[0]?.firstname;
    if (sequenceOf(companion) < acknowledged.answer) {
      lost.push(
        `answer ${acknowledged.answer} of ${session.email} (found "${companion ?? 'none'}")`,
      );
    }
  }
  return lost;
}

/**
 * `rounds` times: the writers write at once; once `writesBeforeKill` are acknowledged the
 * server is killed with SIGKILL in the middle of the others; it is started again and every
 * acknowledged write must be there.
 */
export async function killRounds(
  target: Target,
  writers: Session[],
  eventId: number,
  rounds: number,
  writesBeforeKill: number,
): Promise<KillResult> {
  const result: KillResult = { rounds: 0, acknowledged: 0, lost: [], notes: [], sent: 0 };
  for (let round = 1; round <= rounds; round++) {
    const client = target.clientFor(writers.length);
    let killed = false;
    let count = 0;
    let reached: () => void = () => undefined;
    const enough = new Promise<void>((resolve) => (reached = resolve));
    const writing = writers.map((session, index) =>
      write(
        client,
        round,
        index,
        session,
        eventId,
        () => killed,
        () => {
          count += 1;
          if (count >= writesBeforeKill) reached();
        },
      ),
    );
    const timer = setTimeout(reached, ROUND_LIMIT_MS);
    await enough;
    clearTimeout(timer);
    if (count < writesBeforeKill) {
      result.notes.push(`round ${round}: only ${count} writes acknowledged before the kill`);
    }
    killed = true;
    await target.kill();
    const acknowledged = await Promise.all(writing);
    client.close();

    await target.start();
    const checker = target.clientFor(4);
    try {
      for (const [index, session] of writers.entries()) {
        const done = acknowledged[index] as Acknowledged;
        const lost = await missing(checker, session, eventId, done);
        result.acknowledged += done.writes;
        const checks =
          done.accounts.length + (done.profile >= 0 ? 1 : 0) + (done.answer >= 0 ? 1 : 0);
        result.sent += done.sent + checks;
        result.lost.push(...lost.map((what) => `round ${round}: ${what}`));
      }
    } finally {
      checker.close();
    }
    result.rounds = round;
  }
  return result;
}
