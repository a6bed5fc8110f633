import { deferredAdapter } from './deferred-adapter';

interface Counter {
  add(step: number): Promise<number>;
  reset(): void;
}

class LoadedCounter implements Counter {
  total = 0;
  async add(step: number): Promise<number> {
    this.total += step;
    return this.total;
  }
  reset(): void {
    throw new Error('cannot reset');
  }
}

describe('deferredAdapter', () => {
  it('loads the adapter once, on the first call, and forwards every call to it', async () => {
    const load = vi.fn(async () => new LoadedCounter());
    const counter = deferredAdapter<Counter>(load);
    expect(load).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([counter.add(2), counter.add(3)]);
    // Both calls wait for the same load and then run in call order: 0 + 2 = 2, then 2 + 3 = 5.
    expect([first, second]).toEqual([2, 5]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The test runner fails on any unhandled rejection, which a dropped failure would be.
  it('passes failures on to callers that wait, and drops them for the others', async () => {
    const failing = deferredAdapter<Counter>(async () => {
      throw new Error('no plugin');
    });
    await expect(failing.add(1)).rejects.toThrow('no plugin');
    deferredAdapter<Counter>(async () => new LoadedCounter()).reset();
    // Gives the load and the throwing reset time to settle while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('refuses, when the app compiles, a port that a deferred adapter cannot stand for', () => {
    interface WithProperty {
      readonly platform: string;
      getVersion(): Promise<string>;
    }
    interface AnsweringAtOnce {
      isReady(): boolean;
    }
    const load = async () => ({
      platform: 'web',
      getVersion: async () => '1',
      isReady: () => true,
    });
    // @ts-expect-error A property read before the load would yield a function, not the value.
    expect(deferredAdapter<WithProperty>(load)).toBeDefined();
    // @ts-expect-error The answer would come as a promise, not as the value the port declares.
    expect(deferredAdapter<AnsweringAtOnce>(load)).toBeDefined();
  });
});
