import { describe, expect, it } from 'vitest';
import { MESSAGE_SINGLE } from '../../shared/numbers';
import { compute, slotText } from '../../shared/rules';
import { LARGE_SQUARES, SMALL_SQUARES } from './metodo-matematico.rules';

describe('heart rate from squares', () => {
  it.each([
    ['4', '75.00'],
    ['7', '42.86'],
    ['-5', '-60.00'],
    ['4,5', '66.67'],
    ['', MESSAGE_SINGLE],
    ['0', MESSAGE_SINGLE],
  ])('large squares %j → %s', (quadr_grandi, shown) => {
    expect(slotText(compute(LARGE_SQUARES, { quadr_grandi }))).toBe(shown);
  });

  it.each([
    ['20', '75.00'],
    ['23', '65.22'],
    ['', MESSAGE_SINGLE],
    ['0', MESSAGE_SINGLE],
  ])('small squares %j → %s', (quadr_piccoli, shown) => {
    expect(slotText(compute(SMALL_SQUARES, { quadr_piccoli }))).toBe(shown);
  });
});
