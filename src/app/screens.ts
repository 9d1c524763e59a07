import { type ScreenName, START_SCREEN, screens, tagOf } from '../shared/catalogue';
import { type Screen, screen } from '../shared/screen';

// Each screen's module loads the first time its screen is needed. The start screen's module is part
// of the start-up bundle, imported by main.ts.
const modules = import.meta.glob(['../pages/*/*.page.ts', '!../pages/home/home.page.ts']);

/** The module file of a screen, as the glob above names it. */
export const moduleOf = (name: ScreenName): string =>
  `../pages/${screens[name].dir}/${screens[name].dir}.page.ts`;

function loaderOf(name: ScreenName): () => Promise<unknown> {
  if (name === START_SCREEN) return () => Promise.resolve();
  const load = modules[moduleOf(name)];
  if (!load) throw new Error(`${name} has no page module at ${moduleOf(name)}`);
  return load;
}

/** Every screen of the catalogue, with its tag and the lazy import that defines it. */
export const screenTokens: ReadonlyMap<ScreenName, Screen> = new Map(
  (Object.keys(screens) as ScreenName[]).map((name) => [name, screen(tagOf(name), loaderOf(name))]),
);

/** The page modules found on disk, for checking them against the catalogue. */
export const pageModules: readonly string[] = Object.keys(modules);
