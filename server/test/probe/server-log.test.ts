/*
 * Checks the probe's log reader and its HTTP client, with no server running. Log entries are fed
 * to a ServerLog as lines of JSON, and the tests then ask it which errors belong to a given call.
 * That answer rests on matching a logged path to the one sent and on the time window of the call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LoopbackClient } from '../../probe/http-client.ts';
import { samePath, ServerLog } from '../../probe/server-log.ts';

// The logged path may be shorter than the sent one by its query, but not by a segment: a hidden
// segment needs a real one opposite it, and get/1 does not match get/12.
test('ties a logged path to the sent one, query and hidden secrets aside', () => {
  const cases: [logged: string, sent: string, same: boolean][] = [
    ['/authapi/events/get/12', '/authapi/events/get/12', true],
    ['/authapi/events/filters', '/authapi/events/filters?from=9999-12-31&to=9999-12-31', true],
    ['/authapi/events/filters?from=[hidden]', '/authapi/events/filters?from=2026-01-01', true],
    ['/api/account/reset/[hidden]', '/api/account/reset/abcDEF123', true],
    ['/api/account/reset/[hidden]', '/api/account/reset', false],
    ['/authapi/events/get/12', '/authapi/events/get/13', false],
    ['/authapi/events/get/1', '/authapi/events/get/12', false],
  ];
  for (const [logged, sent, same] of cases) {
    assert.equal(samePath(logged, sent), same, `${logged} ~ ${sent}`);
  }
});

test('finds the cause of a failure among the errors logged while it was in flight', () => {
  const log = new ServerLog();
  const line = (value: object) => log.read(JSON.stringify(value));
  line({ level: 30, reqId: 'req-1', req: { method: 'GET', url: '/config/PUBLIC_%00' } });
  line({ level: 30, reqId: 'req-2', req: { method: 'GET', url: '/config/PUBLIC_%00' } });
  line({ level: 50, time: 1000, reqId: 'req-1', err: { type: 'DatabaseError', message: 'NUL' } });
  line({ level: 50, time: 5000, reqId: 'req-2', err: { type: 'RangeError', message: 'late' } });
  line({ level: 60, time: 1000, msg: 'outside any request' });
  log.read('not JSON: a line printed for people');

  // Both requests have the same method and path, so the window decides: 1000 lies within 990 to
  // 1010, while the RangeError at 5000 does not.
  assert.deepEqual(log.causesOf('GET', '/config/PUBLIC_%00', 990, 1010), ['DatabaseError: NUL']);
  assert.deepEqual(log.causesOf('POST', '/config/PUBLIC_%00', 990, 1010), []);
  assert.deepEqual(log.causesOf('GET', '/config/PUBLIC_%00', 2000, 3000), []);
  assert.deepEqual(log.otherErrors, ['outside any request']);
});

test('talks to the loopback address only', () => {
  for (const url of ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080']) {
    new LoopbackClient(url, 1).close();
  }
  // A private address, a public name, and loopback over https are each refused by the constructor,
  // before any request.
  for (const url of ['http://10.0.0.1:8080', 'http://example.fr', 'https://127.0.0.1:8080']) {
    assert.throws(() => new LoopbackClient(url, 1), /loopback/, url);
  }
});
