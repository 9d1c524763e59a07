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
  coverageNote,
  interpret,
  interpretations,
  normalRanges,
  pco2Caution,
  phBtn,
  toneColours,
  tones,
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
      title: 'Che valore hanno i bicarbonati (HCO3) e la pCO2?',
      options: ['Alti', 'Bassi', 'Normali'],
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

  // Every path through the wizard: the pH option, the second answer, the verdict and its tone.
  const paths = [
    ['> 7,45', 'Alti', 'Alcalosi metabolica', 'alcalosi'],
    ['> 7,45', 'Normali o bassi', 'Alcalosi respiratoria', 'alcalosi'],
    ['< 7,35', 'Normali o alti', 'Acidosi respiratoria', 'acidosi'],
    ['< 7,35', 'Bassi ( <22 mmol/l )', 'Acidosi metabolica', 'acidosi'],
    [
      '7,35-7,45',
      'Alti',
      'pH 7,35-7,40: acidosi respiratoria compensata\npH 7,41-7,45: alcalosi metabolica compensata',
      'compensato',
    ],
    [
      '7,35-7,45',
      'Bassi',
      'pH 7,35-7,40: acidosi metabolica compensata\npH 7,41-7,45: alcalosi respiratoria compensata',
      'compensato',
    ],
    ['7,35-7,45', 'Normali', 'Nessun disturbo acido-base evidente', 'normale'],
  ] as const;

  it.each(paths)('pH "%s" then "%s" reads "%s"', (ph, option, text, tone) => {
    const key = interpret(branchOf(ph).verdict, option);
    expect(key && interpretations[key]).toBe(text);
    expect(key && tones[key]).toBe(tone);
  });

  it('has no path beyond the table', () => {
    const all = branches.flatMap((b) => b.leaves.map((l) => [b.ph, l.option]));
    expect(all).toEqual(paths.map(([ph, option]) => [ph, option]));
  });

  it('colours a verdict as its pH reading, and never a compensation as normal', () => {
    expect(branches.map((b) => tones[b.verdict])).toEqual(['alcalosi', 'acidosi', 'normale']);
    for (const [key, text] of Object.entries(interpretations)) {
      if (/compensat/.test(text)) expect(tones[key as keyof typeof tones]).toBe('compensato');
    }
    const strong = Object.values(toneColours).map((c) => c.strong);
    expect(new Set(strong).size).toBe(strong.length);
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
        expect(all).toContain(interpretations[leaf.result].replace('\n', ' '));
      }
    }
    // Each answer is drawn once per pH that offers it, as in the dialogs.
    const count = (t: string) => texts.filter((x) => x === t).length;
    expect(
      ['Alti', 'Normali o alti', 'Normali o bassi', 'Bassi ( <22 mmol/l )', 'Bassi', 'Normali'].map(count),
    ).toEqual([2, 1, 1, 1, 1, 1]);
  });

  it('draws each interpretation in its tone, as the screen shows it', () => {
    for (const b of branches) {
      for (const leaf of b.leaves) {
        const [first] = interpretations[leaf.result].split(' ');
        const drawn = new RegExp(`<text[^>]*fill="${toneColours[tones[leaf.result]].strong}"[^>]*>${first}`);
        expect(svg).toMatch(drawn);
      }
    }
  });

  it('shows the normal ranges, the pCO2 caution on one line and what it does not cover', () => {
    expect(normalRanges).toEqual({ ph: '7,35-7,45', pco2: '35-45 mmHg', hco3: '22-26 mmol/L' });
    expect(all).toContain(`pH ${normalRanges.ph}`);
    expect(all).toContain(`pCO2 ${normalRanges.pco2}`);
    expect(all).toContain(`HCO3⁻ ${normalRanges.hco3}`);
    expect(texts.some((t) => t.endsWith(pco2Caution))).toBe(true);
    expect(texts).toContain(coverageNote);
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
