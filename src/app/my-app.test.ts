import { describe, expect, it } from 'vitest';
import { bannerUnitFor } from './my-app';

describe('the banner unit', () => {
  it.each([
    ['android', 'A'],
    ['ios', 'I'],
    ['web', 'A'],
  ])('on %s is unit %s', (kind, unit) => {
    expect(bannerUnitFor({ is: (k) => k === kind }, { android: 'A', ios: 'I' })).toBe(unit);
  });
});
