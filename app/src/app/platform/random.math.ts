import { RandomPort } from './random.port';

/** The runtime's own generator: good enough to share advertising space fairly, on every platform. */
export class MathRandom implements RandomPort {
  next(): number {
    return Math.random();
  }
}
