import { DestroyRef, DOCUMENT, inject, Signal, signal } from '@angular/core';

const MINUTE_MS = 60_000;

/**
 * The current time as a signal, renewed at each new minute and whenever the app comes back to
 * the front, for screens whose content changes with the clock (an event that starts while its
 * page stays open). A phone suspends the timers of an app in the background, so the return to
 * the front is the moment the screen would otherwise be found stale. Call it from an injection
 * context: the timer and the listener end with the component.
 */
export function minuteClock(): Signal<Date> {
  const document = inject(DOCUMENT);
  const now = signal(new Date());
  let timer: ReturnType<typeof setTimeout> | undefined;

  const tick = (): void => {
    now.set(new Date());
    clearTimeout(timer);
    // Aimed at the next minute's first instant rather than 60 s on: drift would otherwise let
    // a start minute pass unseen for up to a minute.
    timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS));
  };
  const backToFront = (): void => {
    if (document.visibilityState === 'visible') tick();
  };

  document.addEventListener('visibilitychange', backToFront);
  tick();
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', backToFront);
  });
  return now.asReadonly();
}
