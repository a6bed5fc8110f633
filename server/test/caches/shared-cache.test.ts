/*
 * Drives the cache with a hand-moved time and a counted revision source, so that nothing waits for
 * real time. A cached value holds as long as the clock's revision does; the revision moves when
 * this process reports a write or when a poll reads a newer one. Numbered builds show whether a
 * value was reused or made again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RevisionClock } from '../../src/caches/revision-clock.ts';
import { SharedCache } from '../../src/caches/shared-cache.ts';

/** A revision kept "in the database", which another process may move on. */
function setUp() {
  const store = { value: 1, reads: 0 };
  let now = 0;
  const source = {
    read: async () => {
      store.reads += 1;
      return store.value;
    },
  };
  // The source is polled at intervals of 250 ms, measured on `now`. The `advance` returned below
  // moves that time, whereas `clock.advance` in the tests reports a revision.
  const clock = new RevisionClock(source, 250, () => now);
  return { store, clock, advance: (ms: number) => (now += ms) };
}

test('values are rebuilt after a write of this process, at once', async () => {
  const { store, clock } = setUp();
  const cache = new SharedCache<string>(clock);
  let builds = 0;
  const build = async () => `value ${++builds}`;
  assert.equal(await cache.get('k', build), 'value 1');
  assert.equal(await cache.get('k', build), 'value 1');
  // What the repositories report when a write commits.
  clock.advance(++store.value);
  assert.equal(await cache.get('k', build), 'value 2');
  // Concurrent writes may report out of order: an older revision changes nothing.
  clock.advance(store.value - 1);
  assert.equal(await cache.get('k', build), 'value 2');
});

test('a write of another process is seen once the poll interval has passed', async () => {
  const { store, clock, advance } = setUp();
  const cache = new SharedCache<number>(clock);
  let builds = 0;
  const build = async () => ++builds;
  await cache.get('k', build);
  // Changed in the store without telling the clock, as another process would.
  store.value += 1;
  advance(200);
  assert.equal(await cache.get('k', build), 1);
  // 200 ms was still within the interval; 260 ms is past it, so the revision is read again.
  advance(60);
  assert.equal(await cache.get('k', build), 2);
  // Within an interval the revision is asked for once, however many readers.
  const reads = store.reads;
  await Promise.all([cache.get('k', build), cache.get('k', build)]);
  assert.equal(store.reads, reads);
});

test('concurrent readers share one build, and a failed build is tried again', async () => {
  const { clock } = setUp();
  const cache = new SharedCache<string>(clock);
  let builds = 0;
  const failing = async () => {
    builds += 1;
    throw new Error('database down');
  };
  // Both calls start before the build settles, so they share its single failure.
  const results = await Promise.allSettled([cache.get('k', failing), cache.get('k', failing)]);
  assert.deepEqual(
    results.map((result) => result.status),
    ['rejected', 'rejected'],
  );
  assert.equal(builds, 1);
  // The rejection was not kept: the same key builds afresh.
  assert.equal(await cache.get('k', async () => 'recovered'), 'recovered');
});

test('keeps at most its capacity of keys', async () => {
  const { clock } = setUp();
  const cache = new SharedCache<string>(clock, 2);
  let builds = 0;
  const build = async () => `v${++builds}`;
  await cache.get('a', build);
  await cache.get('b', build);
  await cache.get('c', build);
  // With room for two, the third key pushed out `a`: `c` is still held, and `a` needs a fourth
  // build.
  assert.equal(await cache.get('c', build), 'v3');
  assert.equal(await cache.get('a', build), 'v4');
});
