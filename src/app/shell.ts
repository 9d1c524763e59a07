// Home comes first; the rest of the shell is loaded in idle time once Home is shown, and awaited
// before the side menu is built or any other screen is opened.

import type { AnimationBuilder } from '@ionic/core/components';
import { nextTask } from './steps';

/** The page transitions that come with the rest of the shell. */
export interface ShellTransitions {
  readonly ios: AnimationBuilder;
  readonly md: AnimationBuilder;
}

let completed: Promise<ShellTransitions> | undefined;

/** Loads and defines the rest of the shell, once; a failed load is tried again on the next call. */
export function completeShell(): Promise<ShellTransitions> {
  completed ??= import('./shell-later')
    .then(async (later) => {
      await later.defineRestOfShell(nextTask);
      return later.transitions;
    })
    .catch((error: unknown) => {
      completed = undefined;
      throw error;
    });
  return completed;
}
