import { describe, expect, it } from 'vitest';
import { MESSAGE_SINGLE } from '../../shared/numbers';
import { compute, slotText } from '../../shared/rules';
import { SIX_SECONDS } from './metodo-dei-6-secondi.rules';

describe('six-second method', () => {
  it.each([
    ['7', '70'],
    ['7.5', '75'],
    ['7,5', '75'],
    ['0', '0'],
    ['0.57', '5.699999999999999'],
    ['-3', '-30'],
    ['', MESSAGE_SINGLE],
    // Beyond the double range: a bad value, never "Infinity".
    ['1e308', MESSAGE_SINGLE],
  ])('%j complexes → %s', (compl, shown) => {
    expect(slotText(compute(SIX_SECONDS, { compl }))).toBe(shown);
  });
});
