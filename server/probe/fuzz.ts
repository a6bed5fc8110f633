import type { FuzzPlan } from './fuzz-plan.ts';
import type { ProbeRequest } from './http-client.ts';
import type { MemberPool, Session } from './member-pool.ts';
import type { Target } from './target.ts';

export interface ServerError {
  /** The call aimed at, e.g. POST /authapi/events/subscribe/{id}/yes. */
  operation: string;
  request: ProbeRequest;
  status: number;
  body: string;
  /** When it was sent and answered, to find what the server logged for it. */
  sentAt: number;
  answeredAt: number;
}

export interface FuzzResult {
  sent: number;
  /** Answers by class: 2xx, 3xx, 4xx, 5xx. */
  answers: Record<string, number>;
  serverErrors: ServerError[];
  /** Requests that got no answer, by reason (a malformed request may be closed unanswered). */
  unanswered: Map<string, number>;
  operations: number;
  /** Requests of the systematic part: every hostile option once on every call. */
  systematic: number;
  seconds: number;
  /** Whether the time limit ended the run before the count was reached. */
  outOfTime: boolean;
}

export interface FuzzLimits {
  requests: number;
  seconds: number;
  concurrency: number;
}

/**
 * Sends `limits.requests` requests of the plan, from
 * `limits.concurrency` connections, for at most `limits.seconds`. A server that ends is
 * started again (the target counts the crash) and the run goes on.
 */
export async function fuzz(
  target: Target,
  pool: MemberPool,
  plan: FuzzPlan,
  operations: number,
  limits: FuzzLimits,
): Promise<FuzzResult> {
  const started = Date.now();
  const deadline = started + limits.seconds * 1000;
  const result: FuzzResult = {
    sent: 0,
    answers: {},
    serverErrors: [],
    unanswered: new Map(),
    operations,
    systematic: Math.min(plan.systematic, limits.requests),
    seconds: 0,
    outOfTime: false,
  };
  let next = 0;
  let recovering: Promise<boolean> | undefined;

  async function one(index: number): Promise<void> {
    const fuzzed = plan.request(index);
    let session: Session | undefined;
    if (fuzzed.credential === 'member') session = pool.next();
    if (fuzzed.credential === 'disposable') session = await pool.disposable();
    const request = fuzzed.build(session === undefined ? undefined : `Bearer ${session.token}`);
    const sentAt = Date.now();
    const outcome = await target.client.send(request);
    if (outcome.kind === 'failure') {
      if (outcome.error.startsWith('not sent')) return;
      result.sent += 1;
      const reason = outcome.error.replace(/\d+/g, 'N');
      result.unanswered.set(reason, (result.unanswered.get(reason) ?? 0) + 1);
      console.log(
        'UNANSWERED',
        reason,
        request.method,
        request.path.slice(0, 100),
        request.label.slice(0, 100),
      );
      if (!target.running) {
        recovering ??= target.recover().finally(() => (recovering = undefined));
        await recovering;
      }
      return;
    }
    result.sent += 1;
    const answerClass = `${Math.floor(outcome.status / 100)}xx`;
    result.answers[answerClass] = (result.answers[answerClass] ?? 0) + 1;
    if (outcome.status >= 500) {
      result.serverErrors.push({
        operation: `${fuzzed.operation.method} ${fuzzed.operation.template}`,
        request,
        status: outcome.status,
        body: outcome.body.slice(0, 200),
        sentAt,
        answeredAt: Date.now(),
      });
    }
    if (outcome.status === 401 && session !== undefined && fuzzed.credential === 'member') {
      await pool.refused(session);
    }
  }

  async function worker(): Promise<void> {
    while (next < limits.requests) {
      if (Date.now() > deadline) {
        result.outOfTime = true;
        return;
      }
      const index = next++;
      await one(index);
      if ((index + 1) % 2000 === 0) console.log(`  … ${index + 1} requests`);
    }
  }

  await Promise.all(Array.from({ length: limits.concurrency }, worker));
  result.seconds = (Date.now() - started) / 1000;
  return result;
}
