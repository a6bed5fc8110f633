import type { RaceResult } from './answer-race.ts';
import type { FuzzResult, ServerError } from './fuzz.ts';
import type { KillResult } from './kill-rounds.ts';
import type { ServerLog } from './server-log.ts';
import type { Crash } from './target.ts';

export interface EngineReport {
  engine: string;
  seed: string;
  fuzz: FuzzResult;
  race: RaceResult;
  kill: KillResult;
  crashes: Crash[];
  log: ServerLog;
}

/** How many requests of each group of 5xx answers the report shows. */
const EXAMPLES = 3;

function shown(error: ServerError): string {
  const { request } = error;
  const type = request.headers?.['content-type'];
  const body =
    request.body === undefined
      ? ''
      : ` body ${JSON.stringify(request.body.toString().slice(0, 160))}`;
  return (
    `${request.method} ${request.path.slice(0, 160)}` +
    (type === undefined ? '' : ` [${type}]`) +
    `${body} — ${request.label} → ${error.status} ${error.body}`
  );
}

/** The 5xx answers grouped by what the server logged for them. */
function printServerErrors(report: EngineReport): void {
  const groups = new Map<string, ServerError[]>();
  for (const error of report.fuzz.serverErrors) {
    const { method, path } = error.request;
    const causes = report.log.causesOf(method, path, error.sentAt, error.answeredAt);
    const key = causes.join(' / ') || 'nothing logged';
    groups.set(key, [...(groups.get(key) ?? []), error]);
  }
  for (const [cause, errors] of groups) {
    const calls = [...new Set(errors.map((error) => error.operation))];
    console.log(`    ${errors.length} × ${cause.slice(0, 300)}`);
    console.log(`      on ${calls.length} calls: ${calls.join(', ').slice(0, 600)}`);
    // One example per call first, so that the examples differ.
    const examples = [
      ...calls.map((call) => errors.find((error) => error.operation === call) as ServerError),
      ...errors,
    ];
    for (const error of new Set(examples.slice(0, EXAMPLES))) console.log(`      ${shown(error)}`);
  }
}

/** Prints one engine's figures and faults; true when it found none. */
export function printReport(report: EngineReport): boolean {
  const { fuzz, race, kill, crashes, log } = report;
  const classes = ['2xx', '3xx', '4xx', '5xx']
    .map((name) => `${name} ${fuzz.answers[name] ?? 0}`)
    .join(' · ');
  const unanswered = [...fuzz.unanswered.values()].reduce((sum, count) => sum + count, 0);
  const total = fuzz.sent + race.sent + kill.sent;
  console.log(`\n${report.engine} (seed ${report.seed})`);
  console.log(
    `  requests sent: ${total} (${fuzz.sent} fuzzed, the others for the answers and the kill rounds)`,
  );
  console.log(
    `  fuzz: ${fuzz.sent} requests over ${fuzz.operations} calls in ${fuzz.seconds.toFixed(1)} s, ` +
      `${fuzz.systematic} of them each hostile value once on each call, the others drawn at random` +
      `\n    (${classes}; ${unanswered} closed unanswered)${fuzz.outOfTime ? ', stopped by the time limit' : ''}`,
  );
  for (const [reason, count] of fuzz.unanswered) console.log(`    unanswered, ${reason}: ${count}`);
  console.log(`  5xx answers: ${fuzz.serverErrors.length}`);
  printServerErrors(report);
  console.log(`  crashes: ${crashes.length}`);
  for (const crash of crashes) {
    console.log(`    ended with ${crash.exit.code ?? crash.exit.signal}:`);
    for (const line of crash.lastLines) console.log(`      ${line}`);
  }
  if (log.otherErrors.length > 0) {
    console.log(`  errors logged outside requests: ${log.otherErrors.length}`);
    for (const error of [...new Set(log.otherErrors)].slice(0, EXAMPLES))
      console.log(`    ${error}`);
  }
  console.log(
    `  concurrent answers of one member to one event: ${race.sent} sent, ${race.errors.length} errors` +
      (race.inconsistency === undefined ? ', one of them stored' : `; ${race.inconsistency}`),
  );
  for (const error of race.errors.slice(0, EXAMPLES)) console.log(`    ${error}`);
  for (const cause of race.causes) console.log(`    server: ${cause.slice(0, 300)}`);
  console.log(
    `  kill -9 rounds: ${kill.rounds}, ${kill.acknowledged} acknowledged writes, ${kill.lost.length} lost`,
  );
  for (const line of [...kill.lost.slice(0, 10), ...kill.notes]) console.log(`    ${line}`);
  return (
    fuzz.serverErrors.length === 0 &&
    crashes.length === 0 &&
    race.errors.length === 0 &&
    race.inconsistency === undefined &&
    kill.lost.length === 0 &&
    kill.notes.length === 0
  );
}
