import { describe, expect, it } from 'vitest';
import { type ScreenName, START_SCREEN, screens } from '../shared/catalogue';
import { moduleOf, pageModules } from './screen-modules';
import { screenTokens } from './screens';

describe('the registry of screens', () => {
  it('has a page module for every screen of the catalogue, and no page module outside it', () => {
    const lazy = (Object.keys(screens) as ScreenName[]).filter((n) => n !== START_SCREEN);
    expect([...pageModules].sort()).toEqual(lazy.map(moduleOf).sort());
    expect([...screenTokens.keys()].sort()).toEqual(Object.keys(screens).sort());
  });
});
