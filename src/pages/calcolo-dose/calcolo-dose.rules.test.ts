import { describe, expect, it } from 'vitest';
import { MESSAGE } from '../../shared/numbers';
import { compute, slotText } from '../../shared/rules';
import { DOSE } from './calcolo-dose.rules';

describe('dose', () => {
  it.each([
    ['500', '250', '5', '10.00'],
    ['50', '25', '1', '2.00'],
    ['2', '3', '1', '0.67'],
    ['1', '3', '1', '0.33'],
    ['0', '3', '1', '0.00'],
    ['-1', '3', '1', '-0.33'],
    ['1,5', '3', '1', '0.50'],
    ['7,5', '0,5', '2', '30.00'],
    ['1e3', '3', '1', '333.33'],
    ['500', '', '5', MESSAGE],
    ['500', '0', '5', MESSAGE],
    ['500', '250', '', MESSAGE],
    ['', '250', '5', MESSAGE],
    ['1e300', '1e-300', '1', MESSAGE],
  ])('prescribed %j, available %j, form %j → %s', (dose_prescritta, dose_disponibile, farmaco, shown) => {
    expect(slotText(compute(DOSE, { dose_prescritta, dose_disponibile, farmaco }))).toBe(shown);
  });
});
