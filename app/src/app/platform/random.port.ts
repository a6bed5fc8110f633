import { InjectionToken } from '@angular/core';

/** A source of random numbers, so that tests can replay a draw. */
export interface RandomPort {
  /** A real number drawn uniformly from [0, 1). */
  next(): number;
}

export const RANDOM = new InjectionToken<RandomPort>('RandomPort');
