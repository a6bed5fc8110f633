/**
 * What a deferred adapter can stand for: methods only, each yielding a promise or nothing. A
 * plain property, or a method that answers at once, could not be read before the adapter loads,
 * so a port with one is refused when the app compiles.
 */
export type DeferrablePort<T> = {
  // A method that yields nothing is one whose caller does not wait: void is the point here.
  // eslint-disable-next-line @typescript-eslint/no-invalid-void-type
  [name in keyof T]: (...args: never[]) => Promise<unknown> | void;
};

/**
 * An adapter whose module loads on the first call of one of its methods, so that it stays out
 * of the first download. Every call yields a promise (for a port's `void` methods the caller
 * just does not wait); a failure of a call that nobody waits for is not reported.
 */
export function deferredAdapter<T extends DeferrablePort<T>>(load: () => Promise<T>): T {
  let adapter: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_target, name) => {
      if (name === 'then') return undefined; // not a promise itself
      return (...args: unknown[]) => {
        adapter ??= load();
        const result = adapter.then((loaded) => {
          const method: unknown = loaded[name as keyof T];
          if (typeof method !== 'function') throw new TypeError(`no method ${String(name)}`);
          return (method as (...values: unknown[]) => unknown).apply(loaded, args);
        });
        result.catch(() => undefined);
        return result;
      };
    },
  });
}
