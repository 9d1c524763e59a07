import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SETTING_NAMES } from '../src/shared/setting-names';
import { checkSettings, requiredSettings } from './build-settings';

const complete = Object.fromEntries(requiredSettings.map((name) => [name, 'x'])) as Record<string, string>;

describe('build settings', () => {
  it('has a development default in .env for every setting, and nothing else', () => {
    const defaults = parseEnv(readFileSync('.env', 'utf8'));
    expect(Object.keys(defaults).sort()).toEqual([...SETTING_NAMES].sort());
    expect(checkSettings(defaults, false)).toEqual([]);
  });

  it('names every missing or blank setting', () => {
    const { VITE_LAB_EMAIL: _, ...rest } = complete;
    const problems = checkSettings(
      { ...rest, VITE_FEED_ORIGIN: 'https://feed.example', VITE_BANNER_IOS: ' ' },
      true,
    );
    expect(problems).toEqual(['VITE_BANNER_IOS is not set', 'VITE_LAB_EMAIL is not set']);
  });

  it.each([
    ['https://feed.example', true, []],
    ['http://127.0.0.1:8787', true, []],
    ['http://localhost:8787', false, []],
    ['http://feed.example', true, ['VITE_FEED_ORIGIN must use https in a release build']],
    ['http://feed.example', false, ['VITE_FEED_ORIGIN must be https or loopback']],
    ['https://feed.example/velmora', true, ['VITE_FEED_ORIGIN must be a scheme and host only']],
    ['feed.example', true, ['VITE_FEED_ORIGIN is not an address: feed.example']],
  ])('feed origin %s (release %s)', (origin, release, expected) => {
    expect(checkSettings({ ...complete, VITE_FEED_ORIGIN: origin }, release)).toEqual(expected);
  });
});
