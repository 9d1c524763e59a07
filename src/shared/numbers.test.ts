import { describe, expect, it } from 'vitest';
import {
  entriesFilled,
  entryTextOf,
  finiteResult,
  fixedText,
  numberText,
  readEntry,
  shortestText,
  typingAccepted,
} from './numbers';

describe('fixed two-decimal text', () => {
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [0.005, '0.01'],
    [-0.001, '-0.00'],
    [-0, '0.00'],
    [22.857142857142858, '22.86'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.2345678901234568e20, '123456789012345683968.00'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s → %s', (x, text) => {
    expect(fixedText(x)).toBe(text);
  });
});

describe('shortest number text', () => {
  it.each([
    [1000, '1000'],
    [0.1 * 3, '0.30000000000000004'],
    [5e-7, '5e-7'],
    [1e21, '1e+21'],
    [1.5, '1.5'],
    [0.000001, '0.000001'],
    [1.0000000000000001e-7, '1.0000000000000001e-7'],
    [-0, '0'],
    [-0.003, '-0.003'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s → %s', (x, text) => {
    expect(shortestText(x)).toBe(text);
  });
});

describe('reading rule', () => {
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
  ])('%j → %s', (text, value) => {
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

describe('what an entry accepts while typing', () => {
  it.each(['', '-', '.', ',', '-,', '12', '1,', '1.5', ',5', '1e', '1E-', '1e+5', '-0,5e-3', '1e-400'])(
    'accepts %j',
    (typed) => expect(typingAccepted(typed)).toBe(true),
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
    'e',
    '.e5',
    '1.e5',
    '1e5e',
    '1e400',
  ])('refuses %j', (typed) => expect(typingAccepted(typed)).toBe(false));
});

describe('checks and writing', () => {
  it('finite-result check passes negatives and zero, fails NaN and the infinities', () => {
    expect([0, -0, -22.86, Number.MAX_VALUE].every(finiteResult)).toBe(true);
    expect([Number.NaN, 1 / 0, -1 / 0].some(finiteResult)).toBe(false);
  });

  it('empty-entry check fails on any empty text, "0" counts as filled', () => {
    expect(entriesFilled(['0', '-1'])).toBe(true);
    expect(entriesFilled(['70', ''])).toBe(false);
    expect(entriesFilled(['', ''])).toBe(false);
  });

  it('writes the shortest text into an entry, or nothing for a value beyond the double range', () => {
    expect(entryTextOf(1.005 * 1000)).toBe('1004.9999999999999');
    expect(entryTextOf(1e306 * 1000)).toBe('');
    expect(entryTextOf(Number.NaN)).toBe('');
    expect(entryTextOf(0 / 1000)).toBe('0');
  });
});
