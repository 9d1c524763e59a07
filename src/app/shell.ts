// Home comes first; the rest of the shell is loaded in idle time once Home is shown, and awaited
// before the side menu is built or any other screen is opened.

let completed: Promise<void> | undefined;

/** Loads and defines the rest of the shell, once; a failed load is tried again on the next call. */
export function completeShell(): Promise<void> {
  completed ??= import('./shell-later')
    .then((later) => later.defineRestOfShell())
    .catch((error: unknown) => {
      completed = undefined;
      throw error;
    });
  return completed;
}
