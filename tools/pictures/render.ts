// Renders every generator's pictures into assets/imgs/: `npx tsx tools/pictures/render.ts`.
import { collectPictures, renderAll } from './pipeline.ts';

try {
  const started = performance.now();
  const summary = await renderAll(await collectPictures());
  const ms = Math.round(performance.now() - started);
  console.log(
    `pictures: ${summary.rendered.length} rendered, ${summary.unchanged.length} unchanged (${ms} ms)`,
  );
} catch (error) {
  console.error(`pictures: FAILED: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
