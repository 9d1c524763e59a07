// Ionic marks an overlay that is not shown with its `overlay-hidden` class; this is the one place
// that relies on it.
const OVERLAY_TAGS = [
  'ion-alert',
  'ion-loading',
  'ion-action-sheet',
  'ion-modal',
  'ion-popover',
  'ion-picker',
];
const SHOWN_OVERLAY = OVERLAY_TAGS.map((tag) => `${tag}:not(.overlay-hidden)`).join(', ');

/** Whether an Ionic overlay is shown, whether or not it registers a back-button handler of its own. */
export function overlayShown(root: ParentNode = document): boolean {
  return root.querySelector(SHOWN_OVERLAY) !== null;
}
