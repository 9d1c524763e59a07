// What the painted Home, the live Home, the take-over and the share button's code share; a module of
// its own, so that the share button's code does not import the take-over that loads it.

/** The id of Home as index.html paints it before any script runs. */
export const PAINTED_HOME_ID = 'home-painted';
/** The painted share button, and the painted Home once it holds only that button. */
export const PAINTED_SHARE_CLASS = 'home-painted-share';
export const PAINTED_SHARE_ONLY_CLASS = 'home-painted-share-only';

/**
 * Home's share button, built in parts, a task each, once its code (which comes after the rest of
 * Home, below) has defined its components: the button, its list, each of the list's buttons. A
 * component defined while copies of it are in the page renders them all in the task that defines it.
 */
export const SHARE_PARTS = 4;

let markTakenOver: () => void = () => undefined;
/** Resolves once the live Home has taken over from the painted one: what loads after it is no part of the start. */
export const takenOver = new Promise<void>((resolve) => {
  markTakenOver = resolve;
});

/** Told by the take-over, once. */
export function tellTakenOver(): void {
  markTakenOver();
}
