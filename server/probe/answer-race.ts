import type { LoopbackClient } from './http-client.ts';
import type { Session } from './member-pool.ts';
import type { Target } from './target.ts';

interface EventAnswer {
  id: number;
  is_game: boolean;
  start_at: string;
  event_participations: { participate: boolean; participants: { firstname: string }[] }[];
}

export interface RaceResult {
  sent: number;
  /** Answers other than 200, and requests without an answer. */
  errors: string[];
  /** What the server logged for the failed ones. */
  causes: string[];
  /** What the event holds afterwards, when it is not exactly one of the answers sent. */
  inconsistency: string | undefined;
}

const bearer = (session: Session) => ({ authorization: `Bearer ${session.token}` });

/** An event the member may still answer: not a match, and far enough from its start. */
export async function answerableEvent(client: LoopbackClient, session: Session): Promise<number> {
  const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  const events = await client.json<EventAnswer[]>({
    method: 'GET',
    path: `/authapi/events/filters?from=${day(1)}&to=${day(90)}`,
    headers: bearer(session),
  });
  const soon = Date.now() + 2 * 86_400_000;
  const event = events.find(
    (candidate) => !candidate.is_game && Date.parse(candidate.start_at) > soon,
  );
  if (event === undefined) throw new Error('the demo data hold no event to answer');
  return event.id;
}

/** The member's `index`-th answer: yes with 0 to 3 named companions, or no. */
function answer(index: number) {
  if (index % 4 === 3) return { participate: false, companions: [] as string[] };
  const companions = Array.from({ length: index % 4 }, (_v, rank) => `Guest ${index}-${rank}`);
  return { participate: true, companions };
}

/**
 * `count` answers of one member to one event, all at once (a double tap, many times over):
 * every one must be taken, and the event must end with exactly one of them.
 */
export async function answerRace(
  target: Target,
  session: Session,
  eventId: number,
  count: number,
): Promise<RaceResult> {
  const client = target.clientFor(count);
  const started = Date.now();
  try {
    const outcomes = await Promise.all(
      Array.from({ length: count }, (_v, index) => {
        const { participate, companions } = answer(index);
        return client.send({
          method: 'POST',
          path: `/authapi/events/subscribe/${eventId}/${participate ? 'yes' : 'no'}`,
          headers: participate
            ? { ...bearer(session), 'content-type': 'application/json' }
            : bearer(session),
          body: participate
            ? JSON.stringify({
                participants: companions.map((firstname) => ({
                  firstname,
                  lastname: 'Probe',
                  email: 'guest@example.fr',
                  company: 'Probe',
                  invitedPeoples: [],
                })),
              })
            : undefined,
          label: 'concurrent answer',
        });
      }),
    );
    const ended = Date.now();
    const errors = outcomes.flatMap((outcome, index) => {
      if (outcome.kind === 'failure') return [`answer ${index}: no answer (${outcome.error})`];
      if (outcome.status === 200) return [];
      return [`answer ${index}: ${outcome.status} ${outcome.body.slice(0, 160)}`];
    });

    const event = await client.json<EventAnswer>({
      method: 'GET',
      path: `/authapi/events/get/${eventId}`,
      headers: bearer(session),
    });
    // Read after a later answer, so that the log lines of the failures are in.
    const causes = ['yes', 'no'].flatMap((answer) =>
      target.log.causesOf('POST', `/authapi/events/subscribe/${eventId}/${answer}`, started, ended),
    );
    const stored = event.event_participations;
    const sent = Array.from({ length: count }, (_v, index) => answer(index));
    const [only] = stored;
    const matches =
      stored.length === 1 &&
      only !== undefined &&
      sent.some(
        (candidate) =>
          candidate.participate === only.participate &&
          candidate.companions.join('|') === only.participants.map((p) => p.firstname).join('|'),
      );
    return {
      sent: count,
      errors,
      causes: [...new Set(causes)],
      inconsistency: matches
        ? undefined
        : `the event holds ${JSON.stringify(stored).slice(0, 300)}`,
    };
  } finally {
    client.close();
  }
}
