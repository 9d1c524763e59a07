import assert from 'node:assert/strict';
import { describe, expect, it } from 'vitest';
import { branches, branchOf, interpret, interpretations, toneColours, tones } from './ega.content.ts';

describe('blood-gas wizard data', () => {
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
