import assert from 'node:assert/strict';
import { describe, expect, it } from 'vitest';
import {
  bic1Btn,
  bic2Btn,
  branches,
  coverageNote,
  hco3Levels,
  interpretations,
  LEVELS,
  normalRanges,
  pco2Levels,
  phBtn,
  readingNote,
  toneColours,
  tones,
} from '../../../src/sections/blood-gas/ega/ega.content.ts';
import { EGA_TREE_PICTURE, pictureText, SMALLEST_TEXT_PX } from '../../../src/shared/assets.ts';
import { zoomPlan } from '../../../src/shared/platform/zoom.ts';
import { svgTexts } from '../picture.ts';
import { renderPng } from '../pipeline.ts';
import { egaTreeSvg, leavesOf, pictures } from './ega.pictures.ts';

// The tree is drawn from the wizard's own data: the picture and the dialogs cannot disagree.
describe('decision-tree picture', () => {
  const svg = egaTreeSvg();
  const texts = svgTexts(svg);
  const all = texts.join(' ');

  it('draws every question, verdict and interpretation of the wizard, each pair under its reading', () => {
    const flat = all.replace(/\s+/g, ' ');
    expect(texts).toContain(phBtn.title);
    expect(flat).toContain(`${bic1Btn.title} ${bic2Btn.title}`);
    for (const b of branches) {
      expect(texts).toContain(`pH ${b.ph}`);
      expect(texts).toContain(b.verdict);
      const leaves = leavesOf(b);
      // Every pair of the grid once, under the reading the grid gives it.
      const pairs = leaves.flatMap((l) => l.pairs.map((p) => [p, l.result]));
      expect(pairs.sort()).toEqual(
        LEVELS.flatMap((h) =>
          LEVELS.map((c) => [`${hco3Levels[h].short} · ${pco2Levels[c].short}`, b.grid[h][c]]),
        ).sort(),
      );
      for (const leaf of leaves) expect(flat).toContain(interpretations[leaf.result].replace(/\n/g, ' '));
    }
    // Each pair is drawn once per pH, as the dialogs ask it.
    const pair = `${hco3Levels.low.short} · ${pco2Levels.high.short}`;
    expect(texts.filter((t) => t === pair)).toHaveLength(3);
    // Every pH reading is written "pH", never "ph".
    expect(all).not.toMatch(/\bph\b/);
  });

  it('draws under each pH the pairs that do not fit together last', () => {
    for (const b of branches) {
      const titles = leavesOf(b).map((l) => interpretations[l.result].split('\n')[0]);
      expect(titles.at(-1)).toBe('I valori non sono coerenti tra loro');
      expect(titles.filter((t) => t === 'I valori non sono coerenti tra loro')).toHaveLength(1);
    }
  });

  it('draws each interpretation in its tone, as the screen shows it', () => {
    for (const b of branches) {
      for (const leaf of leavesOf(b)) {
        const [first] = interpretations[leaf.result].split(/[\s\n]/);
        const drawn = new RegExp(`<text[^>]*fill="${toneColours[tones[leaf.result]].strong}"[^>]*>${first}`);
        expect(svg).toMatch(drawn);
      }
    }
  });

  it('shows the normal ranges, how the pair is read and what it does not cover', () => {
    expect(normalRanges).toEqual({ ph: '7,35 - 7,45', pco2: '35 - 45 mmHg', hco3: '22 - 26 mmol/L' });
    expect(all).toContain(`pH ${normalRanges.ph}`);
    expect(all).toContain(`pCO₂ ${normalRanges.pco2}`);
    expect(all).toContain(`HCO₃⁻ ${normalRanges.hco3}`);
    expect(all.replace(/\s+/g, ' ')).toContain(readingNote);
    expect(all.replace(/\s+/g, ' ')).toContain(coverageNote);
  });

  it('is portrait, with as many pixels as the viewer shows of it on a phone of 3 device px per CSS px', () => {
    const size = /<svg[^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    assert(size);
    const [w, h] = [Number(size[1]), Number(size[2])];
    expect(h).toBeGreaterThan(1.5 * w);
    expect(pictures).toHaveLength(1);
    const [source] = pictures;
    expect(source).toMatchObject({ path: EGA_TREE_PICTURE, flat: true });
    const scale = source?.scale ?? 0;
    const out = renderPng(svg, scale);
    expect(out.width).toBe(w * scale);
    const text = pictureText(EGA_TREE_PICTURE);
    assert(text);
    // The viewer's area on a 390 × 844 phone, below its bar of buttons.
    const plan = zoomPlan({
      areaWidth: 390,
      areaHeight: 844 - 64,
      width: out.width,
      height: out.height,
      legible: SMALLEST_TEXT_PX / (text.smallest * text.scale),
    });
    // Where it opens, each of its pixels takes at most one device pixel; at the largest zoom, a
    // pixel is enlarged by less than a fifth.
    expect(plan.initial * 3).toBeLessThanOrEqual(1);
    expect(plan.max * 3).toBeLessThan(1.2);
  });
});
