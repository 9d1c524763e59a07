import { describe, expect, it } from 'vitest';
import { zoomPlan } from './zoom';

const phone = { areaWidth: 390, areaHeight: 844 };
const landscape = { areaWidth: 844, areaHeight: 390 };

describe('zoomPlan', () => {
  it.each([
    // picture, area: initial, first step and largest zoom as multiples of the fitted size
    ['tall table on a phone', { ...phone, width: 2679, height: 4596 }, 1, 2.5, 4, false],
    ['decision tree on a phone', { ...phone, width: 1600, height: 4300 }, 1, 2.5, 4, false],
    ['square picture', { ...phone, width: 600, height: 600 }, 1, 2.5, 4, false],
    // A strip 4,5 times wider than tall: as tall as the limit allows, its step shows it whole.
    ['rhythm strip in portrait', { ...phone, width: 1422, height: 315 }, 4, 1, 4, true],
    ['rhythm strip in landscape', { ...landscape, width: 1422, height: 315 }, 1, 2.5, 4, false],
  ])('%s', (_name, input, initial, secondary, max, pans) => {
    const plan = zoomPlan(input);
    expect(plan.initial / plan.fit).toBeCloseTo(initial, 9);
    expect(plan.secondary / plan.fit).toBeCloseTo(secondary, 9);
    expect(plan.max / plan.fit).toBeCloseTo(max, 9);
    expect(plan.pans).toBe(pans);
  });

  it.each([
    // The smallest text needs 1,5× the fitted size: the table opens there and steps back to whole.
    ['a table whose text is small when fitted', { ...phone, width: 2865, height: 4596 }, 1.5, true],
    // Text legible when fitted: nothing changes.
    ['a tree whose text is legible fitted', { ...phone, width: 1600, height: 4300 }, 0.5, false],
  ])('%s', (_name, input, legibleOverFit, pans) => {
    const fit = zoomPlan(input).fit;
    const plan = zoomPlan({ ...input, legible: legibleOverFit * fit });
    expect(plan.initial / fit).toBeCloseTo(Math.max(1, legibleOverFit), 9);
    expect(plan.secondary / fit).toBeCloseTo(pans ? 1 : 2.5, 9);
    expect(plan.pans).toBe(pans);
  });

  it('a strip that fills the screen height within the limit opens at that height', () => {
    // 900×300 in a 390×500 area: at 4× the fitted width it would be taller than the area.
    const plan = zoomPlan({ areaWidth: 390, areaHeight: 500, width: 900, height: 300 });
    expect(plan.initial * 300).toBeCloseTo(500, 9);
    expect(plan.initial / plan.fit).toBeLessThan(4);
    expect(plan.pans).toBe(true);
  });
});
