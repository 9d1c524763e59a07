/*
 * Tests the blood-gas decision data without opening a dialog: its wording, its paths from a pH
 * option through a second answer to an interpretation, and its colours. A hand-written table of
 * paths drives the main check, and a second test compares that table with the branches, so a path
 * added on one side alone fails. The last tests cover pairs of verdict and answer that must lead
 * nowhere.
 */
import assert from 'node:assert/strict';
import { describe, expect, it } from 'vitest';
import {
  bic1Btn,
  bic2Btn,
  branches,
  branchOf,
  interpret,
  interpretations,
  phBtn,
  toneColours,
  tones,
} from './ega.content.ts';

describe('blood-gas wizard data', () => {
  it('gives each pH option its verdict and second question; any other value is in range', () => {
    expect(branches.map((b) => [b.ph, b.verdict, b.question.id])).toEqual([
      ['> 7,45', 'ALCALOSI', 'bic1Btn'],
      ['< 7,35', 'ACIDOSI', 'bic1Btn'],
      ['7,35 - 7,45', 'NELLA NORMA', 'bic2Btn'],
    ]);
    // Identity, not equality: the lookup must return the very entry of the table. The next line
    // shows that matching is on the option's text, not on a number: '7,40' equals no option and
    // falls to the last branch, and so would '7,50'.
    for (const b of branches) expect(branchOf(b.ph)).toBe(b);
    expect(branchOf('7,40').verdict).toBe('NELLA NORMA');
  });

  it('writes pH as "pH" and bicarbonate thresholds in mmol/L', () => {
    expect(phBtn.title).toBe('Che valore ha il pH?');
    expect(bic1Btn.options).toEqual([
      'Alti (> 26 mmol/L)',
      'Normali o alti (≥ 22 mmol/L)',
      'Normali o bassi (≤ 26 mmol/L)',
      'Bassi (< 22 mmol/L)',
    ]);
    // Only the last question has a message, hence the empty fallback.
    const texts = [
      ...[phBtn, bic1Btn, bic2Btn].flatMap((q) => [q.title, q.message ?? '', ...q.options]),
      ...Object.values(interpretations),
    ];
    for (const t of texts) {
      // The patterns are case-sensitive: "pH" and "mmol/L" pass, "ph" and "mmol/l" fail. The line
      // below bars plain digits, so formulas must use subscript characters, as in HCO₃⁻.
      expect(t).not.toMatch(/\bph\b|mmol\/l\b|mEq/);
      expect(t).not.toMatch(/HCO3|pCO2/);
    }
  });

  // Every path through the wizard: the pH option, the second answer, the verdict and its tone.
  const paths = [
    ['> 7,45', 'Alti (> 26 mmol/L)', /^Alcalosi metabolica$/, 'alcalosi'],
    ['> 7,45', 'Normali o bassi (≤ 26 mmol/L)', /^Alcalosi respiratoria$/, 'alcalosi'],
    ['< 7,35', 'Normali o alti (≥ 22 mmol/L)', /^Acidosi respiratoria$/, 'acidosi'],
    ['< 7,35', 'Bassi (< 22 mmol/L)', /^Acidosi metabolica$/, 'acidosi'],
    [
      '7,35 - 7,45',
      'Alti entrambi',
      /^Disturbo compensato o misto\npH 7,35 - 7,39: acidosi respiratoria compensata\npH 7,41 - 7,45: alcalosi metabolica compensata\npH 7,40: l'una o l'altra\n.*disturbo misto.*medico \(Berend, NEJM 2014\)\.$/,
      'compensato',
    ],
    [
      '7,35 - 7,45',
      'Bassi entrambi',
      /^Disturbo compensato o misto\npH 7,35 - 7,39: acidosi metabolica compensata\npH 7,41 - 7,45: alcalosi respiratoria compensata\npH 7,40: l'una o l'altra\n.*disturbo misto.*medico \(Berend, NEJM 2014\)\.$/,
      'compensato',
    ],
    ['7,35 - 7,45', "Uno alto, l'altro basso", /^Disturbo misto\n.*non è un compenso/, 'compensato'],
    [
      '7,35 - 7,45',
      'Uno solo alterato',
      /^I valori non indicano un disturbo semplice\nRicontrolla il campione e i valori; .*disturbo misto/,
      'compensato',
    ],
    ['7,35 - 7,45', 'Normali entrambi', /^Nessun disturbo acido-base evidente$/, 'normale'],
  ] as const;

  it.each(paths)('pH "%s" then "%s" reads %s', (ph, option, text, tone) => {
    const key = interpret(branchOf(ph).verdict, option);
    // With no path the key is undefined and the match fails here, before any text is looked up.
    expect(key && interpretations[key]).toMatch(text);
    expect(key && tones[key]).toBe(tone);
  });

  it('has no path beyond the table', () => {
    const all = branches.flatMap((b) => b.leaves.map((l) => [b.ph, l.option]));
    // Order counts too: the table must list branches and leaves as the data does, with 'Normali
    // entrambi' last.
    expect(all).toEqual(paths.map(([ph, option]) => [ph, option]));
  });

  it('names both readings at pH 7,40, the acid side no more than the alkaline', () => {
    for (const key of ['p5', 'p6'] as const) {
      const text = interpretations[key];
      // A range ending at 7,40 would give that value to the acid side alone.
      expect(text).not.toMatch(/7,35 - 7,40/);
      expect(text).toMatch(/pH 7,40: l'una o l'altra/);
    }
  });

  it('colours a verdict as its pH reading, and never a compensation as normal', () => {
    expect(branches.map((b) => tones[b.verdict])).toEqual(['alcalosi', 'acidosi', 'normale']);
    for (const [key, text] of Object.entries(interpretations)) {
      // Selects p5 and p6; p8 says "compenso", which this pattern misses, so its tone is checked
      // only by the path table.
      if (/compensat/.test(text)) expect(tones[key as keyof typeof tones]).toBe('compensato');
    }
    const strong = Object.values(toneColours).map((c) => c.strong);
    // Two tones sharing a strong colour would shrink the set below the list's length. Only the
    // light palette is compared.
    expect(new Set(strong).size).toBe(strong.length);
  });

  // WCAG relative luminance and contrast of two #rrggbb colours.
  const luminance = (hex: string) => {
    // The offsets skip the '#' and take two hex digits per channel: in '#1f5fa8' red is 1f, 31/255
    // ≈ 0.12.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Lighter first, so the ratio is at least 1 whichever colour is passed first; white on black
    // gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each(Object.entries(toneColours))('%s verdict text reads at 4,5:1 in both palettes', (_, c) => {
    expect(contrast(c.strong, c.pale)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(c.night.strong, c.night.pale)).toBeGreaterThanOrEqual(4.5);
  });

  // The answers that would contradict the pH are not offered, and never interpreted.
  it.each([
    ['ALCALOSI', 'Normali o alti (≥ 22 mmol/L)'],
    ['ALCALOSI', 'Bassi (< 22 mmol/L)'],
    ['ACIDOSI', 'Alti (> 26 mmol/L)'],
    ['ACIDOSI', 'Normali o bassi (≤ 26 mmol/L)'],
    ['NELLA NORMA', 'Normali o alti (≥ 22 mmol/L)'],
    ['ALCALOSI', 'Uno solo alterato'],
  ] as const)('%s then "%s" is not a path', (verdict, option) => {
    expect(interpret(verdict, option)).toBeUndefined();
  });

  it('offers only options of the question asked, and an out-of-range pH only its own disorders', () => {
    for (const b of branches) {
      for (const leaf of b.leaves) expect(b.question.options).toContain(leaf.option);
    }
    const names = (verdict: string) => {
      const branch = branches.find((b) => b.verdict === verdict);
      // Also narrows the type, so the leaves can be read below.
      assert(branch, verdict);
      return branch.leaves.map((l) => interpretations[l.result]);
    };
    for (const n of names('ALCALOSI')) expect(n).toMatch(/^Alcalosi /);
    for (const n of names('ACIDOSI')) expect(n).toMatch(/^Acidosi /);
  });
});
