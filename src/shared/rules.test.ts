import { describe, expect, it } from 'vitest';
import { fixedText, MESSAGE, shortestText } from './numbers';
import { type CalculatorRule, compute, slotText } from './rules';

const rule = <N extends string>(
  names: N[],
  formula: CalculatorRule<N>['formula'],
  format = fixedText,
): CalculatorRule<N> => ({
  entries: names.map((name) => ({ name, label: name })),
  formula,
  format,
  message: MESSAGE,
});

describe('a compute calculator press', () => {
  it('gives the message for an empty entry or a result that is not finite, and refuses nothing else', () => {
    const product = rule(['a', 'b'], ({ a, b }) => a * b, shortestText);
    expect(slotText(compute(product, { a: '200', b: '5' }))).toBe('1000');
    expect(slotText(compute(product, { a: '0', b: '0' }))).toBe('0');
    expect(slotText(compute(product, { a: '', b: '5' }))).toBe(MESSAGE);
    expect(slotText(compute(product, { a: '1e200', b: '1e200' }))).toBe(MESSAGE);
    expect(compute(product, { a: '-2', b: '5' })).toEqual({ kind: 'result', value: -10, text: '-10' });
  });
});
