import { search, star } from 'virtual:home-icons';
import { addIcons } from 'ionicons';

// A module of its own, so that Home's start-up bundle carries these two and not the whole table
// (icons.ts), which loads with the rest of the shell before any other screen. The two come from
// a module the build writes (vite.config.ts), so that even Ionicons' table stays out of it; the
// share button's icons come with its code.

/** Registers the icons Home shows at start: search and the favourites' star. */
export function registerHomeIcons(): void {
  addIcons({ search, star });
}
