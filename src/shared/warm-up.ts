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
