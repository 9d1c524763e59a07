import assert from 'node:assert/strict';
import { describe, expect, it } from 'vitest';
import { egaTreeSvg, pictures } from '../../../tools/pictures/generators/ega.pictures.ts';
import { svgTexts } from '../../../tools/pictures/picture.ts';
import { renderPng } from '../../../tools/pictures/pipeline.ts';
import {
  bic1Btn,
  bic2Btn,
  branches,
  branchOf,
  interpret,
  interpretations,
  normalRanges,
  pco2Caution,
  phBtn,
} from './ega.content.ts';

describe('blood-gas wizard data', () => {
  it('keeps the dialog titles and options exactly as the app shows them', () => {
    expect(phBtn).toMatchObject({
      title: 'Che valore ha il ph?',
      options: ['> 7,45', '< 7,35', '7,35-7,45'],
    });
    expect(bic1Btn).toMatchObject({
      title: 'Che valore hanno i bicarbonati (HCO3)?',
      options: ['Alti', 'Normali o alti', 'Normali o bassi', 'Bassi ( <22 mmol/l )'],
    });
    expect(bic2Btn).toMatchObject({
      title: 'Che valore hanno i bicarconati (HCO3) e la pCO2?',
      options: ['Alti', 'Bassi'],
    });
  });

  it('gives each pH option its verdict and second question; any other value is in range', () => {
    expect(branches.map((b) => [b.ph, b.verdict, b.question.id])).toEqual([
      ['> 7,45', 'ALCALOSI', 'bic1Btn'],
      ['< 7,35', 'ACIDOSI', 'bic1Btn'],
      ['7,35-7,45', 'NELLA NORMA', 'bic2Btn'],
    ]);
    for (const b of branches) expect(branchOf(b.ph)).toBe(b);
    expect(branchOf('7,40').verdict).toBe('NELLA NORMA');
  });

  it.each([
    ['ALCALOSI', 'Alti', 'Alcalosi metabolica'],
    ['ALCALOSI', 'Normali o bassi', 'Alcalosi respiratoria'],
    ['ACIDOSI', 'Normali o alti', 'Acidosi respiratoria'],
    ['ACIDOSI', 'Bassi ( <22 mmol/l )', 'Acidosi metabolica'],
    ['NELLA NORMA', 'Alti', 'Compensazione metabolica per alti livelli di pCO2'],
    ['NELLA NORMA', 'Bassi', 'Compensazione respiratoria per acidosi metabolica'],
  ] as const)('%s then "%s" reads "%s"', (verdict, option, text) => {
    const key = interpret(verdict, option);
    expect(key && interpretations[key]).toBe(text);
  });

  // The answers that would contradict the pH are not offered, and never interpreted.
  it.each([
    ['ALCALOSI', 'Normali o alti'],
    ['ALCALOSI', 'Bassi ( <22 mmol/l )'],
    ['ACIDOSI', 'Alti'],
    ['ACIDOSI', 'Normali o bassi'],
    ['NELLA NORMA', 'Normali o alti'],
  ] as const)('%s then "%s" is not a path', (verdict, option) => {
    expect(interpret(verdict, option)).toBeUndefined();
  });

  it('offers only options of the question asked, and an out-of-range pH only its own disorders', () => {
    for (const b of branches) {
      expect(b.leaves).toHaveLength(2);
      for (const leaf of b.leaves) expect(b.question.options).toContain(leaf.option);
    }
    const names = (verdict: string) => {
      const branch = branches.find((b) => b.verdict === verdict);
      assert(branch, verdict);
      return branch.leaves.map((l) => interpretations[l.result]);
    };
    for (const n of names('ALCALOSI')) expect(n).toMatch(/^Alcalosi /);
    for (const n of names('ACIDOSI')) expect(n).toMatch(/^Acidosi /);
  });
});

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
        expect(all).toContain(interpretations[leaf.result]);
      }
    }
    // Each answer is drawn once per pH that offers it, as in the dialogs.
    const count = (t: string) => texts.filter((x) => x === t).length;
    expect(['Alti', 'Normali o alti', 'Normali o bassi', 'Bassi ( <22 mmol/l )', 'Bassi'].map(count)).toEqual(
      [2, 1, 1, 1, 1],
    );
  });

  it('shows the normal ranges and the pCO2 caution on one line', () => {
    expect(all).toContain(`pH ${normalRanges.ph}`);
    expect(all).toContain(`HCO3 ${normalRanges.hco3}`);
    expect(normalRanges).toEqual({ ph: '7,35-7,45', hco3: '22-26 mmol/l' });
    expect(texts.some((t) => t.endsWith(pco2Caution))).toBe(true);
  });

  it('is portrait and rendered at 4× for zooming', () => {
    const size = /<svg[^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    assert(size);
    const [w, h] = [Number(size[1]), Number(size[2])];
    expect(h).toBeGreaterThan(1.5 * w);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatchObject({ path: 'assets/imgs/ega_image.png', scale: 4 });
    const out = renderPng(svg, 4);
    expect(out.width).toBe(w * 4);
  });
});
