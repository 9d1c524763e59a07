// The start-up and the idle work run in short steps, each in a task of its own, and give way to
// input: a tap waits for at most the step under way, never for the whole start.
import { afterNextFrame, idle } from '../shared/idle';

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

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a new task, after whatever input waits: `scheduler.yield` where present, else a message.
 * Right after input it resolves after the next frame instead, so that the answer is drawn first
 * (a chain of yields would otherwise hold the frame back).
 */
export function nextTask(): Promise<void> {
  if (inputWaiting()) return afterNextFrame();
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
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
