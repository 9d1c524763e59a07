// The start-up and the idle work run in short steps, each in a task of its own, and give way to
// input: a tap waits for at most the step under way, never for the whole start.
import { idle } from '../shared/idle';

/** How long after an input the idle work keeps out of the way (the answer's frames come first). */
const AFTER_INPUT_MS = 300;

const INPUTS = ['pointerdown', 'pointerup', 'keydown', 'touchstart', 'wheel'] as const;

let lastInput = Number.NEGATIVE_INFINITY;
let watching = false;

/** Starts noting input, once; the listeners are passive and never stop an event. */
export function watchInput(): void {
  if (watching) return;
  watching = true;
  for (const type of INPUTS)
    addEventListener(type, () => (lastInput = performance.now()), { capture: true, passive: true });
}

interface InputScheduling {
  isInputPending?: (options?: { includeContinuous?: boolean }) => boolean;
}

/** True when input waits for the main thread, or came a moment ago. */
export function inputWaiting(): boolean {
  const scheduling = (navigator as Navigator & { scheduling?: InputScheduling }).scheduling;
  if (scheduling?.isInputPending?.({ includeContinuous: true })) return true;
  return performance.now() - lastInput < AFTER_INPUT_MS;
}

/** How long a chain of steps may run without a frame before the next step waits for one. */
const FRAME_DUE_MS = 32;

let lastFrame = Number.NEGATIVE_INFINITY;

const message = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/**
 * Resolves in a new task. Once a frame is due (none for `FRAME_DUE_MS`) or input has come, it waits
 * for the next frame first: the browser hands a touch to the page with a frame, and steps that follow
 * one another at once would hold both back. (`scheduler.yield` is not used: its continuations come
 * before input here.) A page out of sight draws no frames, so it never waits for one.
 */
export function nextTask(): Promise<void> {
  const due = inputWaiting() || performance.now() - lastFrame > FRAME_DUE_MS;
  if (!due || document.visibilityState === 'hidden') return message();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      lastFrame = performance.now();
      void message().then(resolve);
    }),
  );
}

/**
 * Resolves at an idle moment with no input waiting or just made, and with `busy` (a transition
 * under way, say) false: where each piece of idle work begins, and where it resumes.
 */
export async function quietSlot(busy: () => boolean = () => false): Promise<void> {
  for (;;) {
    await idle();
    if (!inputWaiting() && !busy()) return;
  }
}
