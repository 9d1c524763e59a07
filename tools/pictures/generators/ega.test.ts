/*
 * Draws the light decision tree once and checks it against the wizard's content. Short labels are
 * looked up as whole text elements, while texts that may wrap are looked up in all elements joined
 * by spaces. Tones are checked on the raw SVG, and the last test renders it to a PNG to confirm
 * the size.
 */
import assert from 'node:assert/strict';
import { describe, expect, it } from 'vitest';
import {
  branches,
  coverageNote,
  interpretations,
  normalRanges,
  pco2Caution,
  phBtn,
  toneColours,
  tones,
} from '../../../src/pages/ega/ega.content.ts';
import { svgTexts } from '../picture.ts';
import { renderPng } from '../pipeline.ts';
import { egaTreeSvg, pictures } from './ega.pictures.ts';

// The tree is drawn from the wizard's own data: the picture and the dialogs cannot disagree.
describe('decision-tree picture', () => {
  const svg = egaTreeSvg();
  const texts = svgTexts(svg);
  const all = texts.join(' ');

  it('draws every question, option, verdict and interpretation of the wizard', () => {
    expect(texts).toContain(phBtn.title);
    for (const b of branches) {
      expect(texts).toContain(`pH ${b.ph}`);
      expect(texts).toContain(b.verdict);
      expect(all).toContain(b.question.title);
      for (const leaf of b.leaves) {
        expect(texts).toContain(leaf.option);
        for (const part of interpretations[leaf.result].split('\n'))
          expect(all).toContain(part.split(' ')[0]);
        // A wrapped interpretation is spread over several text elements, so its line breaks are
        // turned into spaces to match the joined text.
        expect(all.replace(/\s+/g, ' ')).toContain(interpretations[leaf.result].replace(/\n/g, ' '));
      }
    }
    // Each answer is drawn once per pH that offers it, as in the dialogs.
    const count = (t: string) => texts.filter((x) => x === t).length;
    // Only an element equal to the whole label counts, so a repeated answer gives 2 and one broken
    // over two lines gives 0.
    expect(
      [
        'Alti (> 26 mmol/L)',
        'Normali o alti (≥ 22 mmol/L)',
        'Normali o bassi (≤ 26 mmol/L)',
        'Bassi (< 22 mmol/L)',
        'Alti entrambi',
        'Bassi entrambi',
        "Uno alto, l'altro basso",
        'Uno solo alterato',
        'Normali entrambi',
      ].map(count),
    ).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // Every pH reading is written "pH", never "ph".
    expect(all).not.toMatch(/\bph\b/);
  });

  it('draws each interpretation in its tone, as the screen shows it', () => {
    for (const b of branches) {
      for (const leaf of b.leaves) {
        const [first] = interpretations[leaf.result].split(/[\s\n]/);
        // Excluding ">" keeps the fill and the first word in the same text element. The strong
        // shade appears unchanged only in the light scheme; the dark one mixes it with white.
        const drawn = new RegExp(`<text[^>]*fill="${toneColours[tones[leaf.result]].strong}"[^>]*>${first}`);
        expect(svg).toMatch(drawn);
      }
    }
  });

  it('shows the normal ranges, the pCO2 caution on one line and what it does not cover', () => {
    expect(normalRanges).toEqual({ ph: '7,35 - 7,45', pco2: '35 - 45 mmHg', hco3: '22 - 26 mmol/L' });
    expect(all).toContain(`pH ${normalRanges.ph}`);
    expect(all).toContain(`pCO₂ ${normalRanges.pco2}`);
    expect(all).toContain(`HCO₃⁻ ${normalRanges.hco3}`);
    // The picture puts a warning sign before the caution, so only the end is compared; finding it
    // in one element proves that it was not wrapped.
    expect(texts.some((t) => t.endsWith(pco2Caution))).toBe(true);
    expect(all).toContain(coverageNote);
  });

  it('is portrait and rendered at 4× for zooming', () => {
    const size = /<svg[^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    assert(size);
    const [w, h] = [Number(size[1]), Number(size[2])];
    // The height follows the content, so only a lower bound is set: above 600 for the 400 px
    // width.
    expect(h).toBeGreaterThan(1.5 * w);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatchObject({ path: 'assets/imgs/ega_image.png', scale: 4 });
    const out = renderPng(svg, 4);
    // Four device pixels per design pixel make 400 × 4 = 1600.
    expect(out.width).toBe(w * 4);
  });
});
