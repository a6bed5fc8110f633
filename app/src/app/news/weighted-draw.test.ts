/*
 * Checks the weighted draw at exact values of r, then over a long seeded run, and finally on a
 * huge weight and an empty list.
 */
import { SeededRandom } from '../../testing/seeded-random';
import { drawWeighted } from './weighted-draw';

const weightOf = (item: { weight: number }) => item.weight;

describe('drawWeighted', () => {
  const light = { name: 'light', weight: 1 };
  const heavy = { name: 'heavy', weight: 3 };

  // The weights total 4: 0.2499 × 4 floors to place 0, held by light, while 0.25 × 4 is place 1,
  // the first of heavy's three.
  it.each([
    [0, 'light'],
    [0.2499, 'light'],
    [0.25, 'heavy'],
    [0.5, 'heavy'],
    [0.9999, 'heavy'],
  ])('takes the pool place floor(r × 4) for r = %d: %s', (r, name) => {
    expect(drawWeighted([light, heavy], weightOf, r)?.name).toBe(name);
  });

  it('draws the heavier of weights 1 and 3 three times out of four over a seeded run', () => {
    // A fixed seed makes the run repeatable. The expected share is 0.75, and the bounds accept
    // between 2880 and 3120 heavy draws.
    const random = new SeededRandom(20210614);
    let heavyDraws = 0;
    for (let i = 0; i < 4000; i++) {
      if (drawWeighted([light, heavy], weightOf, random.next()) === heavy) heavyDraws += 1;
    }
    expect(heavyDraws / 4000).toBeGreaterThan(0.72);
    expect(heavyDraws / 4000).toBeLessThan(0.78);
  });

  it('walks a huge weight without building its pool', () => {
    const huge = { name: 'huge', weight: 1e15 };
    expect(drawWeighted([light, huge], weightOf, 0.5)).toBe(huge);
    expect(drawWeighted([light, huge], weightOf, 0)).toBe(light);
  });

  it('draws nothing from an empty list', () => {
    expect(drawWeighted([], weightOf, 0.3)).toBeUndefined();
  });
});
