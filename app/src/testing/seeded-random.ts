import { RandomPort } from '../app/platform/random.port';

/** A small deterministic generator (mulberry32): the same seed replays the same draws. */
export class SeededRandom implements RandomPort {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A generator that yields the given numbers in turn, to aim at one place of a draw. */
export class ScriptedRandom implements RandomPort {
  private position = 0;

  constructor(private readonly values: readonly number[]) {}

  next(): number {
    const value = this.values[this.position % this.values.length];
    this.position += 1;
    if (value === undefined) throw new Error('No scripted numbers.');
    return value;
  }
}
