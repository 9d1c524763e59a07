import { render, type TemplateResult } from 'lit';
import { afterNextFrame } from '../shared/idle';
import { Page } from '../shared/page';
import { offerSpare } from './screen-delegate';
import { inputWaiting, nextTask } from './steps';

/** How long a rehearsal waits for its screen's pictures. */
const PICTURE_WAIT_MS = 3000;

/**
 * How long the pieces of one step may run together before the rehearsal waits for the next idle
 * moment. Each piece is a task of its own (a component's first render runs in the task that attaches
 * it), so a tap waits for one piece at most.
 */
const STEP_MS = 30;

/**
 * A screen's first showing pays for work that later ones do not: its templates are parsed, its
 * components' styles are built, its pictures are fetched and its text is shaped. A rehearsal pays it
 * in idle time, in short steps (`nextSlot` before each), so that none holds a tap back for long: the
 * screen's template is rendered while the screen is out of the page, and its nodes go back into it,
 * held in an invisible, inert holder at the size of the app, a piece at a time, so that each frame in
 * between lays out and paints only the pieces just come. Once its pictures are in, the screen leaves
 * the page and waits, whole, for its first showing, which then only attaches it. Until then it never
 * runs an update of its own (`Page.rehearsal`), so it starts none of its own work.
 *
 * The holder goes at once when the navigator begins a change, so no second copy of a screen is ever
 * in the page beside a shown one; a rehearsal stopped that way is dropped.
 */
export async function rehearse(
  tag: string,
  within: Element,
  navigator: EventTarget,
  nextSlot: () => Promise<void>,
): Promise<void> {
  const screen = document.createElement(tag);
  if (!(screen instanceof Page)) return;
  screen.rehearsal = true;
  screen.classList.add('ion-page');
  const holder = document.createElement('div');
  holder.className = 'screen-rehearsal';
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  holder.append(screen);
  let stopped = false;
  const stop = () => {
    stopped = true;
    holder.remove();
  };
  navigator.addEventListener('ionNavWillChange', stop);
  const step = async () => {
    await nextSlot();
    if (stopped) throw new RehearsalStopped();
  };
  try {
    await step();
    const own = screen as unknown as {
      willUpdate(changed: Map<string, unknown>): void;
      render(): TemplateResult;
    };
    own.willUpdate(new Map());
    // Rendered into the screen while it is out of the page, so that the screen's own first update
    // finds its template's nodes in place; they are then moved out, and back in piece by piece.
    render(own.render(), screen, { host: screen });
    const detached = document.createDocumentFragment();
    detached.append(...screen.childNodes);
    within.append(holder);
    // Making the template's nodes is a task of its own, apart from their first piece.
    await step();
    await attachInSteps(detached, screen, step);
    await step();
    // A picture that never arrives must not hold back the idle work after this one.
    await Promise.race([
      Promise.allSettled([...holder.querySelectorAll('img')].map((img) => img.decode())),
      new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS)),
    ]);
    await afterNextFrame();
    if (stopped) return;
    // Ionic's tabs pick their first tab as they first render, which here comes before their tabs
    // are in: such a copy is only a rehearsal.
    if (!screen.querySelector('ion-tabs')) offerSpare(screen);
  } catch (error) {
    if (!(error instanceof RehearsalStopped)) throw error;
  } finally {
    navigator.removeEventListener('ionNavWillChange', stop);
    holder.remove();
  }
}

class RehearsalStopped extends Error {}

/** True when `node` and what it holds count more than one custom element. */
function holdsSeveral(node: Node): boolean {
  if (!(node instanceof Element)) return false;
  let count = node.localName.includes('-') ? 1 : 0;
  for (const el of node.querySelectorAll('*')) if (el.localName.includes('-') && ++count > 1) return true;
  return false;
}

// Ionic's light-DOM components (the header, the button bar) hide their children from `childNodes`
// and `removeChild` until their first render, so a piece is cut with the DOM's own accessors. Their
// children go back in through the component's own `appendChild`, which puts each where its slot is.
// biome-ignore lint/style/noNonNullAssertion: the DOM defines both
const nativeChildNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get! as (
  this: Node,
) => NodeListOf<ChildNode>;
const nativeRemoveChild = Node.prototype.removeChild;

// Ionic containers that mark their parts only as they first render: the toolbar its first and last
// button bars, the segment the button after the chosen one. Those parts come with them, emptied, and
// what they hold follows.
const KEPT_PARTS: ReadonlyMap<string, string> = new Map([
  ['ion-toolbar', 'ion-buttons'],
  ['ion-segment', 'ion-segment-button'],
]);
const keptWith = (node: Node, child: Node): boolean =>
  node instanceof Element && child instanceof Element && KEPT_PARTS.get(node.localName) === child.localName;

/**
 * Moves the children of `from` into `into`, in document order, one piece per task: a subtree that
 * holds more than one component is moved without its children first (or with its emptied parts, as
 * above), and they follow it one by one.
 * Once the pieces since the last `step` have run for `STEP_MS`, or input comes, the next waits for
 * `step`.
 */
export async function attachInSteps(from: Node, into: Node, step: () => Promise<void>): Promise<void> {
  let spent = 0;
  const place = async (node: Node, parent: Node): Promise<void> => {
    // What follows the piece, each with where it goes.
    const later: [Node, Node][] = [];
    if (holdsSeveral(node))
      for (const child of [...nativeChildNodes.call(node)]) {
        const kept = keptWith(node, child);
        for (const moved of kept ? [...nativeChildNodes.call(child)] : [child]) {
          nativeRemoveChild.call(kept ? child : node, moved);
          later.push([moved, kept ? child : node]);
        }
      }
    const begun = performance.now();
    parent.appendChild(node);
    await nextTask();
    // A piece counts for a step at most: a frame or another task in between is not its own.
    spent += Math.min(performance.now() - begun, STEP_MS);
    if (spent >= STEP_MS || inputWaiting()) {
      await step();
      spent = 0;
    }
    for (const [child, into] of later) await place(child, into);
  };
  for (const child of [...from.childNodes]) await place(child, into);
}
