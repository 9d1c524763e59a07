import { describe, expect, it } from 'vitest';
import {
  fixedText,
  fixedValue,
  numberText,
  plainText,
  readEntry,
  readTyped,
  typingAccepted,
} from './numbers';

describe('fixed two-decimal text in Italian form', () => {
  it.each([
    [22.857142857142858, '22,86'],
    // Worked on the 12-digit value: the double below 1,005 still rounds half away from zero.
    [1.005, '1,01'],
    [0.125, '0,13'],
    [-0.125, '-0,13'],
    [0.005, '0,01'],
    [0.0049, '0,00'],
    [1e-300, '0,00'],
    [-0.001, '0,00'],
    [-0, '0,00'],
    [1234.5, '1234,50'],
    [1000, '1000,00'],
    [0.1 + 0.2, '0,30'],
    [999999999999.995, '1000000000000,00'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1e15, null],
    [1e21, null],
  ])('%s → %j', (x, text) => {
    expect(fixedText(x)).toBe(text);
  });

  it('gives the value the screen shows', () => {
    expect(fixedValue(18.4949)).toBe(18.49);
    expect(fixedValue(18.494999999999997)).toBe(18.5);
    expect(fixedValue(18.495)).toBe(18.5);
    expect(fixedValue(0.004)).toBe(0);
  });
});

describe('plain number text in Italian form', () => {
  it.each([
    [1000, '1000'],
    [1.005 * 1000, '1005'],
    [0.1 * 3, '0,3'],
    [0.57 * 10, '5,7'],
    [0.00005 - 1e-21, '0,00005'],
    [5e-7, '0,0000005'],
    [1.5, '1,5'],
    [1234.5, '1234,5'],
    [-0.003, '-0,003'],
    [-0, '0'],
    [0.123456789012345, '0,123456789012'],
    [123456789012345, '123456789012000'],
    [1e-9, '0,000000001'],
    [9.99e-10, null],
    [1e15, null],
    [1e21, null],
    [Number.NEGATIVE_INFINITY, null],
  ])('%s → %j', (x, text) => {
    expect(plainText(x)).toBe(text);
  });
});

describe('reading what an entry shows', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['-', { kind: 'unfinished' }],
    ['1,', { kind: 'unfinished' }],
    ['1,5', { kind: 'number', value: 1.5 }],
    ['.5', { kind: 'number', value: 0.5 }],
    ['1e3', { kind: 'number', value: 1000 }],
    // A point before three digits may group thousands: 1 or 1000?
    ['1.000', { kind: 'thousands' }],
    ['12.500', { kind: 'thousands' }],
    ['-1.000', { kind: 'thousands' }],
    ['1.5', { kind: 'number', value: 1.5 }],
    ['0.500', { kind: 'number', value: 0.5 }],
    ['1,000', { kind: 'number', value: 1 }],
    ['1.0005', { kind: 'number', value: 1.0005 }],
    ['1.00', { kind: 'number', value: 1 }],
  ])('%j → %j', (typed, reading) => {
    expect(readTyped(typed)).toEqual(reading);
  });

  it.each([
    ['', 0],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1,5', 1.5],
    ['-2.5E-1', -0.25],
    ['1e-400', 0],
    ['-', Number.NaN],
    ['1e', Number.NaN],
    ['1e400', Number.NaN],
    ['1.', Number.NaN],
    [' 1', Number.NaN],
    ['+1', Number.NaN],
    ['0x10', Number.NaN],
    ['Infinity', Number.NaN],
    ['1,5,5', Number.NaN],
  ])('reading rule: %j → %s', (text, value) => {
    expect(readEntry(text)).toBe(value);
  });

  it('hands calculators "." texts only, and nothing for an unfinished one', () => {
    expect(['1,5', '1.5', '-', '1e', '1e400', '-,5'].map(numberText)).toEqual([
      '1.5',
      '1.5',
      '',
      '',
      '',
      '-.5',
    ]);
  });
});

describe('what an entry takes while typing', () => {
  it.each(['', '-', '.', ',', '-,', '12', '1,', '1.5', ',5', '-0,5', '1.000'])('takes %j', (typed) =>
    expect(typingAccepted(typed)).toBe(true),
  );
  it.each([
    'a',
    '1a',
    '1,5,',
    '1.5.',
    '1,5.2',
    ' ',
    '1 ',
    '+',
    '+1',
    '--1',
    '1-',
    'e',
    '1e',
    '1e5',
    '0x',
    `1${'0'.repeat(309)}`,
  ])('refuses %j', (typed) => expect(typingAccepted(typed)).toBe(false));
});
