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
