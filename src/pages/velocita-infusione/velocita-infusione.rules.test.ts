import { describe, expect, it } from 'vitest';
import { MESSAGE } from '../../shared/numbers';
import { compute, slotText } from '../../shared/rules';
import { INFUSION_RATE } from './velocita-infusione.rules';

describe('infusion rate', () => {
  it.each([
    ['1000', '8', '125.00'],
    ['500', '3', '166.67'],
    ['0', '8', '0.00'],
    ['1000', '', MESSAGE],
    ['1000', '0', MESSAGE],
    ['', '8', MESSAGE],
  ])('%j mL over %j h → %s', (ml, h, shown) => {
    expect(slotText(compute(INFUSION_RATE, { ml, h }))).toBe(shown);
  });
});
