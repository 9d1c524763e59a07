import { describe, expect, it } from 'vitest';
import { MESSAGE } from '../../shared/numbers';
import { compute, slotText } from '../../shared/rules';
import { AVAILABLE_OXYGEN, CYLINDER_AUTONOMY } from './ossigenoterapia.rules';

describe('available oxygen', () => {
  it.each([
    ['200', '5', '1000'],
    ['150', '10', '1500'],
    ['0.1', '3', '0.30000000000000004'],
    ['0', '5', '0'],
    ['0', '0', '0'],
    ['-2', '5', '-10'],
    ['', '5', MESSAGE],
    ['200', '', MESSAGE],
    ['1e200', '1e200', MESSAGE],
  ])('%j atm × %j L → %s', (atm, l, shown) => {
    expect(slotText(compute(AVAILABLE_OXYGEN, { atm, l }))).toBe(shown);
  });
});

describe('cylinder autonomy', () => {
  it.each([
    ['1000', '2', '500.00'],
    ['1000', '3', '333.33'],
    ['1000', '', MESSAGE],
    ['1000', '0', MESSAGE],
    ['', '2', MESSAGE],
  ])('%j L at %j L/min → %s', (o2, erog, shown) => {
    expect(slotText(compute(CYLINDER_AUTONOMY, { o2, erog }))).toBe(shown);
  });
});
