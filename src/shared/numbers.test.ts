import { describe, expect, it } from 'vitest';
import {
  fixedText,
  fixedValue,
  hoursMinutesText,
  numberText,
  plainText,
  type Quantity,
  quantityText,
  quantityValue,
  readEntry,
  readTyped,
  smallestText,
  typingAccepted,
} from './numbers';

describe('decimals by quantity, never a trailing zero', () => {
  it.each<[Quantity, number, string | null]>([
    // Doses and volumes: up to 2 decimals from 1 upwards, up to 3 below 1.
    ['dose', 10, '10'],
    ['dose', 2, '2'],
    ['dose', 0.125, '0,125'],
    ['dose', 0.6666666666666666, '0,667'],
    ['dose', 0.5, '0,5'],
    ['dose', 1.005, '1,01'],
    ['dose', 22.857142857142858, '22,86'],
    ['dose', 0.9996, '1'],
    ['dose', 0.0004, '0'],
    ['dose', 0.0005, '0,001'],
    ['dose', -0.125, '-0,125'],
    ['dose', -0.0001, '0'],
    ['volume', 0.1 + 0.2, '0,3'],
    ['volume', 1234.5, '1234,5'],
    ['volume', 999999999999.995, '1000000000000'],
    // Pump rates to the pump's 0,1 mL/h.
    ['pumpRate', 125, '125'],
    ['pumpRate', 166.66666666666666, '166,7'],
    ['pumpRate', 12.5, '12,5'],
    ['pumpRate', 0.05, '0,1'],
    ['pumpRate', 0.04, '0'],
    ['pumpRate', 99.96, '100'],
    // Drops and beats are counted whole.
    ['drops', 41.666666666666664, '42'],
    ['drops', 166.5, '167'],
    ['drops', 0.4, '0'],
    ['heartRate', 42.857142857142854, '43'],
    ['heartRate', 75, '75'],
    ['heartRate', 66.5, '67'],
    // BMI up to 2 decimals.
    ['bmi', 25, '25'],
    ['bmi', 22.857142857142858, '22,86'],
    ['bmi', 18.495, '18,5'],
    ['bmi', 29.996, '30'],
    // Oxygen litres whole.
    ['oxygenLitres', 1000, '1000'],
    ['oxygenLitres', 0.3, '0'],
    ['oxygenLitres', 1500.5, '1501'],
    // Minutes whole and rounded down, so that an autonomy is never overstated; on the 12-digit value.
    ['minutes', 333.3333333333333, '333'],
    ['minutes', 59.9995, '59'],
    ['minutes', 60, '60'],
    ['minutes', 0.1 * 3 * 200, '60'],
    ['dose', Number.NaN, null],
    ['pumpRate', Number.POSITIVE_INFINITY, null],
    ['minutes', 1e15, null],
  ])('%s %s → %j', (quantity, x, text) => {
    expect(quantityText(x, quantity)).toBe(text);
  });

  it.each<[Quantity, number, number]>([
    ['dose', 0.1255, 0.126],
    ['bmi', 18.494999999999997, 18.5],
    ['minutes', 119.999 / 2, 59],
    ['heartRate', 42.857142857142854, 43],
  ])('%s %s shows as %s', (quantity, x, shown) => {
    expect(quantityValue(x, quantity)).toBe(shown);
  });

  it.each<[Quantity, string]>([
    ['dose', '0,001'],
    ['pumpRate', '0,1'],
    ['bmi', '0,01'],
    ['drops', '1'],
    ['oxygenLitres', '1'],
  ])('the smallest %s written is %s', (quantity, text) => {
    expect(smallestText(quantity)).toBe(text);
  });

  it.each([
    [45.9, '45\u00a0min'],
    [333.33, '5\u00a0h 33\u00a0min'],
    [60, '1\u00a0h 0\u00a0min'],
    [78, '1\u00a0h 18\u00a0min'],
  ])('%s minutes → %j', (minutes, text) => {
    expect(hoursMinutesText(minutes)).toBe(text);
  });
});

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
