import { describe, expect, it, vi } from 'vitest';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// A fresh copy each time: the check runs once per run and may switch the module to the device's data.
const fresh = async () => {
  vi.resetModules();
  return import('./rome-time');
};

describe('the Rome clock by the EU rule', () => {
  it('reads as the time-zone data does at every hour from 2000 to 2040', async () => {
    const { intlWall, ruleWall } = await fresh();
    const differ: string[] = [];
    for (let ms = Date.UTC(2000, 0, 1); ms < Date.UTC(2041, 0, 1); ms += HOUR)
      if (JSON.stringify(ruleWall(ms)) !== JSON.stringify(intlWall(ms)))
        differ.push(new Date(ms).toISOString());
    expect(differ).toEqual([]);
  });

  it('reads as the time-zone data does minute by minute around every change from 1996 to 2060', async () => {
    const { intlWall, ruleWall } = await fresh();
    const differ: string[] = [];
    // The clocks change in the small hours of one of the last seven days of March and of October.
    for (let year = 1996; year <= 2060; year++)
      for (const month of [2, 9])
        for (let day = 25; day <= 31; day++)
          for (let ms = Date.UTC(year, month, day) - HOUR; ms <= Date.UTC(year, month, day, 3); ms += MINUTE)
            if (JSON.stringify(ruleWall(ms)) !== JSON.stringify(intlWall(ms)))
              differ.push(new Date(ms).toISOString());
    expect(differ).toEqual([]);
  });

  it.each([
    // summer time begins: 01:59 UTC+1, then 03:00 UTC+2
    [Date.UTC(2026, 2, 29, 0, 59), '2026-3-29 1:59'],
    [Date.UTC(2026, 2, 29, 1, 0), '2026-3-29 3:0'],
    // it ends: 02:59 UTC+2, then 02:00 again at UTC+1
    [Date.UTC(2026, 9, 25, 0, 59), '2026-10-25 2:59'],
    [Date.UTC(2026, 9, 25, 1, 0), '2026-10-25 2:0'],
    // seconds are dropped, never rounded up
    [Date.UTC(2027, 0, 3, 22, 59, 59, 999), '2027-1-3 23:59'],
    [Date.UTC(2027, 11, 31, 23, 0), '2028-1-1 0:0'],
  ])('%s reads %s', async (ms, expected) => {
    const { ruleWall } = await fresh();
    const w = ruleWall(ms);
    expect(`${w.year}-${w.month}-${w.day} ${w.hour}:${w.minute}`).toBe(expected);
  });
});

describe('the check against the device', () => {
  const now = Date.UTC(2027, 0, 3, 10);

  it('keeps the rule where the device agrees, and checks only once', async () => {
    const { checkZoneRule, intlWall } = await fresh();
    const device = vi.fn(intlWall);
    expect(checkZoneRule(now, device)).toBe(false);
    expect(device).toHaveBeenCalled();
    device.mockClear();
    expect(checkZoneRule(now, device)).toBe(false);
    expect(device).not.toHaveBeenCalled();
  });

  it('follows the device from then on where it differs (a Rome without summer time)', async () => {
    const { checkZoneRule, clockText, offsetWall } = await fresh();
    const july = Date.UTC(2031, 6, 1, 10);
    expect(clockText(july)).toBe('12:00');
    // Standard time all year: the device's data after a change of the law.
    const standard = (ms: number) => offsetWall(ms, HOUR);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(checkZoneRule(now, standard)).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    // The reading shown before the check is not kept.
    expect(clockText(july)).toBe('11:00');
  });

  it('keeps the rule where the device knows no Rome time', async () => {
    const { checkZoneRule, clockText } = await fresh();
    expect(
      checkZoneRule(now, () => {
        throw new RangeError('Invalid time zone specified: Europe/Rome');
      }),
    ).toBe(false);
    expect(clockText(Date.UTC(2031, 6, 1, 10))).toBe('12:00');
  });
});
