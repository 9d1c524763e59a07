// Ionic marks an overlay that is not shown with its `overlay-hidden` class; this is the one place
// that relies on it.
const DIALOG_TAGS = ['ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-popover', 'ion-picker'];
const shown = (tag: string) => `${tag}:not(.overlay-hidden)`;
const SHOWN_DIALOG = DIALOG_TAGS.map(shown).join(', ');
const SHOWN_LOADING = shown('ion-loading');

/** Whether an Ionic dialog is shown, whether or not it registers a back-button handler of its own. */
export function dialogShown(root: ParentNode = document): boolean {
  return root.querySelector(SHOWN_DIALOG) !== null;
}

/** Whether Ionic's loading indicator is shown. */
export function loadingShown(root: ParentNode = document): boolean {
  return root.querySelector(SHOWN_LOADING) !== null;
}
