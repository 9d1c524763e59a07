import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SETTING_NAMES } from '../src/shared/setting-names';
import { checkSettings, requiredSettings, resolvedPictureOrigins } from './build-settings';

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

  const releaseOnly = (value: string, name = 'VITE_FEED_ORIGIN') =>
    `${name} must be an https address of a real host in a release build, not ${value}: ` +
    `set ${name} in the environment or in .env.production.local`;

  it.each([
    ['https://feed.example', true, []],
    ['https://feed.example:8443', true, []],
    ['http://127.0.0.1:8787', false, []],
    ['http://localhost:8787', false, []],
    ['http://[::1]:8787', false, []],
    ['http://127.0.0.1:8787', true, [releaseOnly('http://127.0.0.1:8787')]],
    ['https://localhost:8787', true, [releaseOnly('https://localhost:8787')]],
    ['https://127.0.0.2', true, [releaseOnly('https://127.0.0.2')]],
    ['http://feed.example', true, [releaseOnly('http://feed.example')]],
    ['http://feed.example', false, ['VITE_FEED_ORIGIN must be https or loopback: http://feed.example']],
    [
      'https://feed.example/velmora',
      true,
      ['VITE_FEED_ORIGIN must be a scheme and host only: https://feed.example/velmora'],
    ],
    [
      'https://user:pw@feed.example',
      true,
      ['VITE_FEED_ORIGIN must be a scheme and host only: https://user:pw@feed.example'],
    ],
    ['feed.example', true, ['VITE_FEED_ORIGIN is not an address: feed.example']],
  ])('feed origin %s (release %s)', (origin, release, expected) => {
    expect(checkSettings({ ...complete, VITE_FEED_ORIGIN: origin }, release)).toEqual(expected);
  });

  it.each([
    [undefined, 'https://feed.example'],
    ['', 'https://feed.example'],
    ['https://img.example', 'https://img.example'],
    [
      'https://img.example/, https://cdn.example:8443  https://feed.example',
      'https://img.example https://cdn.example:8443 https://feed.example',
    ],
  ])('picture origins %j resolve to %j', (listed, resolved) => {
    const env = { ...complete, VITE_FEED_ORIGIN: 'https://feed.example', VITE_FEED_PICTURE_ORIGINS: listed };
    expect(checkSettings(env, true)).toEqual([]);
    expect(resolvedPictureOrigins(env)).toBe(resolved);
  });

  it.each([
    [
      'https://img.example, http://img.example',
      true,
      [releaseOnly('http://img.example', 'VITE_FEED_PICTURE_ORIGINS')],
    ],
    [
      'https://img.example/pictures',
      true,
      ['VITE_FEED_PICTURE_ORIGINS must be a scheme and host only: https://img.example/pictures'],
    ],
    ['img.example', false, ['VITE_FEED_PICTURE_ORIGINS is not an address: img.example']],
    ['http://127.0.0.1:9000', false, []],
  ])('picture origins %s (release %s)', (listed, release, expected) => {
    const env = { ...complete, VITE_FEED_ORIGIN: 'https://feed.example', VITE_FEED_PICTURE_ORIGINS: listed };
    expect(checkSettings(env, release)).toEqual(expected);
  });
});
