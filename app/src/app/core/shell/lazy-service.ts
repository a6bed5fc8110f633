import { inject, Injector, Type } from '@angular/core';

/**
 * A service whose code loads on first use, off the critical path of a screen that needs it only
 * once it is shown (dialogs, the end of the launch, links). Call from an injection context; the
 * returned function yields the one shared instance. A load that failed (no connection yet) is
 * tried again at the next call.
 */
export function injectLazily<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let service: Promise<T> | undefined;
  return () =>
    (service ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        service = undefined;
        throw error;
      },
    ));
}
