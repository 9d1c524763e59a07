import { type ScreenName, START_SCREEN, screens, tagOf } from '../shared/catalogue';
import { type Screen, screen } from '../shared/screen';

// Each screen's module loads the first time its screen is needed, through a table that stays out
// of the start-up bundle. The start screen's module is part of that bundle, imported by main.ts.
const loaderOf = (name: ScreenName): (() => Promise<unknown>) =>
  name === START_SCREEN
    ? () => Promise.resolve()
    : () => import('./screen-modules').then((table) => table.loadModuleOf(name));

/** Every screen of the catalogue, with its tag and the lazy import that defines it. */
export const screenTokens: ReadonlyMap<ScreenName, Screen> = new Map(
  (Object.keys(screens) as ScreenName[]).map((name) => [name, screen(tagOf(name), loaderOf(name))]),
);
