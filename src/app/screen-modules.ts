import { type ScreenName, screens } from '../shared/catalogue';

// Every screen's module but the start screen's, which main.ts brings in the start-up bundle. This
// table is itself loaded with the first screen change, or in idle time after Home.
const modules = import.meta.glob(['../pages/*/*.page.ts', '!../pages/home/home.page.ts']);

/** The module file of a screen, as the glob above names it. */
export const moduleOf = (name: ScreenName): string =>
  `../pages/${screens[name].dir}/${screens[name].dir}.page.ts`;

/** Imports the module that defines a screen's element. */
export function loadModuleOf(name: ScreenName): Promise<unknown> {
  const load = modules[moduleOf(name)];
  if (!load) return Promise.reject(new Error(`${name} has no page module at ${moduleOf(name)}`));
  return load();
}

/** The page modules found on disk, for checking them against the catalogue. */
export const pageModules: readonly string[] = Object.keys(modules);
