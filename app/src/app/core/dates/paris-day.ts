import { parisShifted } from './paris-clock';

/** The Paris day of an instant, written YYYY-MM-DD. */
export function parisDay(instant: Date): string {
  return parisShifted(instant).toISOString().slice(0, 10);
}
