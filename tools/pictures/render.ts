// Renders every generator's pictures into assets/imgs/: `npx tsx tools/pictures/render.ts`.
import { collectPictures, FAITHFUL, renderAll, type VariantError } from './pipeline.ts';

// Collects the pictures, renders them in one awaited pass and prints the outcome: a line of
// totals, then one line for each entry in summary.reduced. A failure in any of these steps lands
// in the catch.
try {
  const started = performance.now();
  const summary = await renderAll(await collectPictures());
  const ms = Math.round(performance.now() - started);
  console.log(
    `pictures: ${summary.rendered.length} rendered, ${summary.unchanged.length} unchanged (${ms} ms)`,
  );
  for (const r of summary.reduced) {
    const variant = (name: string, e: VariantError) =>
      `${name} worst ${e.worst}/255 on ${e.atWorst} px, ${e.beyond} px beyond ${FAITHFUL}`;
    console.log(
      `pictures: ${r.path}: ${r.pairs} palette pairs cut to 256, ${r.remapped} px took the nearest kept pair; ` +
        `${variant('light', r.light)}; ${variant('dark', r.dark)}`,
    );
  }
} catch (error) {
  console.error(`pictures: FAILED: ${error instanceof Error ? error.message : String(error)}`);
  // The non-zero status lets a calling script see the failure.
  process.exit(1);
}
