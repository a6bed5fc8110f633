/*
 * Checks that a lazily loaded service is the injector's own instance, that its code loads once for
 * simultaneous callers, and that a failed load is not kept.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectLazily } from './lazy-service';

@Injectable({ providedIn: 'root' })
class DialogsStandIn {}

describe('injectLazily', () => {
  it('loads the code once and yields the one shared instance', async () => {
    const load = vi.fn(async () => DialogsStandIn);
    const dialogs = TestBed.runInInjectionContext(() => injectLazily(load));
    // The second call comes while the first load is pending and receives the same promise.
    const [a, b] = await Promise.all([dialogs(), dialogs()]);
    expect(a).toBe(TestBed.inject(DialogsStandIn));
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a load that failed without a connection', async () => {
    const load = vi
      .fn<() => Promise<typeof DialogsStandIn>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(DialogsStandIn);
    const dialogs = TestBed.runInInjectionContext(() => injectLazily(load));
    // The rejection reaches the caller and also clears the remembered promise, so the next call
    // loads again.
    await expect(dialogs()).rejects.toThrow(TypeError);
    await expect(dialogs()).resolves.toBe(TestBed.inject(DialogsStandIn));
  });
});
