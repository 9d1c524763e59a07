/** Runs `work` when the main thread is next idle; where the browser cannot tell, soon after the current task. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 50);
}

/** Resolves once the main thread is idle. */
export const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/** Resolves once the next frame has been drawn: after its animation callbacks, style, layout and paint. */
export const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * Makes one hidden copy of each of `tags`, one per `step`, and drops it: a component's first copy
 * compiles its code and builds its styles, which the copies that follow find ready, so that the
 * task that builds them is short.
 */
export async function warmUp(
  tags: readonly string[],
  within: Element,
  step: () => Promise<void>,
): Promise<void> {
  const holder = document.createElement('div');
  holder.hidden = true;
  holder.inert = true;
  within.append(holder);
  for (const tag of tags) {
    holder.replaceChildren(document.createElement(tag));
    await step();
  }
  holder.remove();
}
