import { search } from 'virtual:home-icons';
import { addIcons } from 'ionicons';

// A module of its own, so that Home's start-up bundle carries this one and not the whole table
// (icons.ts), which loads with the rest of the shell before any other screen. It comes from a
// module the build writes (vite.config.ts), so that even Ionicons' table stays out of it; the
// favourites' star and the share button's icons come with their own code.

/** Registers the icon Home shows at start: search. */
export function registerHomeIcons(): void {
  addIcons({ search });
}
