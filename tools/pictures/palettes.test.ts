/*
 * Holds every collected picture to what the shared asset helpers declare: a dark variant just
 * where `hasDarkVariant` says, with the same size and texts, and for pictures with a `pictureText`
 * entry, its smallest text size and scale. The checks read SVG strings and path lists, so no PNG
 * is rendered.
 */
import { describe, expect, it } from 'vitest';
import { darkVariant, hasDarkVariant, pictureText } from '../../src/shared/assets.ts';
import { designSize, smallestText } from './picture.ts';
import { collectPictures, outputsOf, scaleOf } from './pipeline.ts';

const entries = await collectPictures();

describe('both palettes', () => {
  it.each(entries.map((e) => [e.source.path, e.source] as const))(
    '%s has a dark variant of the same size and texts exactly where the screens look for one',
    (path, source) => {
      const outputs = outputsOf(source);
      expect(outputs.map((o) => o.path)).toEqual(hasDarkVariant(path) ? [path, darkVariant(path)] : [path]);
      const [light, dark] = outputs.map((o) => o.svg());
      // A picture with one output stops here; the path comparison above has already shown that no
      // dark file was due.
      if (dark === undefined || light === undefined) return;
      expect(dark).not.toBe(light);
      expect(designSize(dark)).toEqual(designSize(light));
      const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
      expect(texts(dark)).toEqual(texts(light));
    },
  );
});

describe('text in the pictures the viewer shows', () => {
  it.each(entries.filter((e) => pictureText(e.source.path)).map((e) => [e.source.path, e.source] as const))(
    '%s sets no text below the size the viewer opens it for, at the scale it says',
    (path, source) => {
      const declared = pictureText(path);
      for (const o of outputsOf(source))
        expect(smallestText(o.svg())).toBeGreaterThanOrEqual(declared?.smallest ?? 0);
      expect(scaleOf(source)).toBe(declared?.scale);
    },
  );
});
