import { describe, expect, it } from 'vitest';
import { MESSAGE } from '../../shared/numbers';
import { slotText } from '../../shared/rules';
import { bmi, weightClassText } from './bmi.rules';

describe('BMI', () => {
  it.each([
    ['70', '1.75', '22.86', 'Normopeso'],
    ['70', '1,75', '22.86', 'Normopeso'],
    ['70', '175', '0.00', 'Grave magrezza'],
    ['15.996', '1', '16.00', 'Sottopeso'],
    ['18.494', '1', '18.49', 'Sottopeso'],
    ['18.496', '1', '18.50', 'Normopeso'],
    ['24.994', '1', '24.99', 'Normopeso'],
    ['27', '1', '27.00', 'Sovrappeso'],
    ['29.996', '1', '30.00', 'Obeso classe 1'],
    ['35', '1', '35.00', 'Obeso classe 2'],
    ['39.996', '1', '40.00', 'Obeso classe 3'],
    ['40', '1', '40.00', 'Obeso classe 3'],
    ['-70', '1.75', '-22.86', 'Grave magrezza'],
    ['70', '-1.75', '22.86', 'Normopeso'],
  ])('weight %s, height %s → %s %s', (peso, altezza, shown, text) => {
    const { outcome, weightClass } = bmi({ peso, altezza });
    expect(slotText(outcome)).toBe(shown);
    expect(weightClassText(weightClass ?? 0)).toBe(text);
  });

  it.each([
    ['', '1.75'],
    ['70', ''],
    ['70', '0'],
    ['', ''],
  ])('weight %j, height %j → the message and no class', (peso, altezza) => {
    expect(bmi({ peso, altezza })).toEqual({ outcome: { kind: 'refused', message: MESSAGE, fields: {} } });
  });
});
