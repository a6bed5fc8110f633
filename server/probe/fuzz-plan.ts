import { Random } from '../src/seed/random.ts';
import { finished, validDraft, type FuzzMaterial, type FuzzRequest } from './fuzz-draft.ts';
import { optionsOf, type Kind } from './fuzz-options.ts';
import type { Operation } from './operations.ts';

/** How often each kind is drawn in the random part; valid requests make up the rest. */
const WEIGHTS: [Kind | 'valid', number][] = [
  ['valid', 14],
  ['path-parameter', 14],
  ['query', 12],
  ['body-field', 18],
  ['body', 7],
  ['content-type', 7],
  ['method', 7],
  ['token', 9],
  ['path', 6],
  ['raw', 6],
];

const KINDS = WEIGHTS.map(([kind]) => kind).filter((kind): kind is Kind => kind !== 'valid');

/**
 * The requests of a run: first every option of every kind on every call once (a full valid
 * request changed in that one respect), in a shuffled order, then requests drawn at random.
 * Each request draws from a generator of its own, seeded by the run's seed and its rank, so
 * that a seed gives the same requests whatever order the answers come back in.
 */
export class FuzzPlan {
  readonly #cases: { operation: Operation; kind: Kind; index: number }[] = [];

  constructor(
    private readonly operations: Operation[],
    private readonly material: FuzzMaterial,
    private readonly seed: string,
  ) {
    for (const operation of operations) {
      for (const kind of KINDS) {
        const count = optionsOf(
          kind,
          operation,
          validDraft(operation, material, true),
          material,
        ).length;
        for (let index = 0; index < count; index++) this.#cases.push({ operation, kind, index });
      }
    }
    this.#cases = new Random(seed).shuffle(this.#cases);
  }

  /** How many requests the systematic part makes. */
  get systematic(): number {
    return this.#cases.length;
  }

  request(index: number): FuzzRequest {
    const random = new Random(`${this.seed}-${index}`);
    const material = { ...this.material, known: { ...this.material.known, random } };
    const planned = this.#cases[index];
    if (planned !== undefined) {
      const draft = validDraft(planned.operation, material, true);
      const option = optionsOf(planned.kind, planned.operation, draft, material)[planned.index];
      return finished(planned.operation, draft, option?.apply(draft) ?? 'valid');
    }
    return this.#drawn(this.operations[index % this.operations.length] as Operation, material);
  }

  #drawn(operation: Operation, material: FuzzMaterial): FuzzRequest {
    const { random } = material.known;
    const draft = validDraft(operation, material, false);
    const kind = weighted(random);
    if (kind === 'valid') return finished(operation, draft, 'valid');
    const options = optionsOf(kind, operation, draft, material).filter((option) => !option.costly);
    const option = options.length === 0 ? undefined : random.pick(options);
    return finished(operation, draft, option?.apply(draft) ?? 'valid');
  }
}

function weighted(random: Random): Kind | 'valid' {
  let roll = random.int(
    1,
    WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0),
  );
  for (const [kind, weight] of WEIGHTS) {
    roll -= weight;
    if (roll <= 0) return kind;
  }
  return 'valid';
}
