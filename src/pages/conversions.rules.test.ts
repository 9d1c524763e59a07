import { describe, expect, it } from 'vitest';
import { convertText } from '../shared/rules';
import { L_ML } from './litri-millilitri/litri-millilitri.rules';
import { MG_G } from './milligrammi-grammi/milligrammi-grammi.rules';
import { MG_MCG } from './milligrammi-microgrammi/milligrammi-microgrammi.rules';

describe('unit conversions', () => {
  it.each([
    [MG_G, 'upper', '1', '0.001'],
    [MG_G, 'upper', '1500', '1.5'],
    [MG_G, 'lower', '0.5', '500'],
    [MG_G, 'lower', '1.005', '1004.9999999999999'],
    [MG_G, 'upper', '0.0005', '5e-7'],
    [MG_G, 'upper', '0.001', '0.000001'],
    [MG_G, 'upper', '-3', '-0.003'],
    [MG_G, 'upper', '0.123', '0.000123'],
    [MG_G, 'lower', '0.000123', '0.12300000000000001'],
    // An empty or unfinished entry reads as 0.
    [MG_G, 'upper', '', '0'],
    [MG_MCG, 'lower', '250', '0.25'],
    [MG_MCG, 'upper', '2.5', '2500'],
    [L_ML, 'upper', '1.5', '1500'],
    [L_ML, 'lower', '250', '0.25'],
    [L_ML, 'upper', '1000000000000000000', '1e+21'],
    [L_ML, 'upper', '1e306', ''],
  ] as const)('%#: %s %j → %j', (rule, from, typed, written) => {
    expect(convertText(rule, from, typed)).toBe(written);
  });
});
