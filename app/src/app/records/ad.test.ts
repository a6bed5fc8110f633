/*
 * Checks how an advertisement is read from JSON: the weight rule, tried on adWeight directly and
 * again through the loader, and the nulls that stand for absent fields.
 */
import { Ad, adWeight } from './ad';

describe('Ad', () => {
  it.each([
    ['missing', undefined, 1],
    ['null', null, 1],
    ['zero', 0, 1],
    ['negative', -4, 1],
    ['a text', '3', 1],
    ['not a number', Number.NaN, 1],
    ['one', 1, 1],
    ['three', 3, 3],
    ['a fraction above one', 2.7, 2],
    ['a fraction below one', 0.5, 1],
  ])('weighs a matter that is %s as %i', (_case, matter, weight) => {
    expect(adWeight(matter)).toBe(weight);
    expect(Ad.LoadFromJSON({ matter }).matter).toBe(weight);
  });

  it('gives null to every field the server leaves out, matter excepted', () => {
    // The spread makes a plain object of the instance's own fields, so an extra field with a value
    // would fail too.
    expect({ ...Ad.LoadFromJSON({}) }).toEqual({
      id: null,
      place: null,
      name: null,
      image: null,
      link: null,
      start_at: null,
      end_at: null,
      matter: 1,
    });
  });
});
