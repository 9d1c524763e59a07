import { describe, expect, it } from 'vitest';
import { MESSAGE } from '../../shared/numbers';
import { compute, slotText } from '../../shared/rules';
import { DRIP_RATE } from './gocce-per-minuto.rules';

describe('drip rate', () => {
  it.each([
    ['500', '60', '20', '166.67'],
    ['1000', '480', '20', '41.67'],
    ['500', '', '20', MESSAGE],
    ['500', '0', '20', MESSAGE],
    ['500', '60', '', MESSAGE],
  ])('%j mL over %j min, factor %j → %s', (ml, m, gocc, shown) => {
    expect(slotText(compute(DRIP_RATE, { ml, m, gocc }))).toBe(shown);
  });
});
