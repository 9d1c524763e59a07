// The keyboard takes the lower part of the screen: an entry that gets the focus brings into view
// the result and the button of its calculator as well, and does so again as the screen shrinks.

/** The result line and the CALCOLA button that answer `entry`, the last one first on the page. */
function answerOf(entry: HTMLElement): HTMLElement | undefined {
  const group = entry.closest<HTMLElement>('section[role="group"], .calculator');
  if (!group) return undefined;
  const after = [...group.querySelectorAll<HTMLElement>('.calc-result, .calc-button')].filter(
    (el) => entry.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  return after.find((el) => el.classList.contains('calc-button')) ?? after.at(-1);
}

/** Scrolls the entry, and below it its result and button as far as they fit, into view. */
export function revealEntry(entry: HTMLElement): void {
  answerOf(entry)?.scrollIntoView({ block: 'nearest' });
  // The entry itself wins when both do not fit.
  entry.scrollIntoView({ block: 'nearest' });
}

/** Keeps `entry` and its answer in view while its input has the focus, through keyboard resizes. */
export function keepInView(entry: HTMLElement, input: HTMLInputElement): void {
  const reveal = () => revealEntry(entry);
  const viewport = window.visualViewport;
  input.addEventListener('focus', () => {
    reveal();
    window.addEventListener('resize', reveal);
    viewport?.addEventListener('resize', reveal);
  });
  input.addEventListener('blur', () => {
    window.removeEventListener('resize', reveal);
    viewport?.removeEventListener('resize', reveal);
  });
}
