/*
 * Checks minuteClock through a bare component, since it needs an injection context and ends with
 * its owner. Fake timers start each test at 16:58:30, half a minute before the next tick, and must
 * be set before the component is created, as the clock reads the time at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { minuteClock } from './minute-clock';

@Component({ template: '' })
class ClockHolder {
  readonly now = minuteClock();
}

describe('minuteClock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-06-12T16:58:30Z'));
  });
  afterEach(() => vi.useRealTimers());

  function visibility(state: DocumentVisibilityState): void {
    // The DOM offers visibilityState as read-only, so a getter on the document itself hides it;
    // being configurable, it can be defined again by the next call.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('moves on at the first instant of each new minute, not a minute after the start', () => {
    const { now } = TestBed.createComponent(ClockHolder).componentInstance;
    // The first timer is set for 60,000 - 30,000 = 30,000 ms, so 29,999 ms changes nothing.
    vi.advanceTimersByTime(29_999);
    expect(now().toISOString()).toBe('2026-06-12T16:58:30.000Z');
    vi.advanceTimersByTime(1);
    expect(now().toISOString()).toBe('2026-06-12T16:59:00.000Z');
    vi.advanceTimersByTime(60_000);
    expect(now().toISOString()).toBe('2026-06-12T17:00:00.000Z');
  });

  it('reads the time again when the app comes back to the front, not when it leaves it', () => {
    const { now } = TestBed.createComponent(ClockHolder).componentInstance;
    // Timers of an app in the background stand still: the clock jumps without them firing.
    vi.setSystemTime(new Date('2026-06-12T18:20:10Z'));
    visibility('hidden');
    expect(now().toISOString()).toBe('2026-06-12T16:58:30.000Z');
    visibility('visible');
    expect(now().toISOString()).toBe('2026-06-12T18:20:10.000Z');
  });

  it('stops with its component', () => {
    const fixture = TestBed.createComponent(ClockHolder);
    const { now } = fixture.componentInstance;
    fixture.destroy();
    vi.advanceTimersByTime(120_000);
    visibility('visible');
    expect(now().toISOString()).toBe('2026-06-12T16:58:30.000Z');
    expect(vi.getTimerCount()).toBe(0);
  });
});
