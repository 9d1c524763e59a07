import { describe, expect, it } from 'vitest';
import { nth, present } from '../../shared/checked.ts';
import { atlas, blocchiAv, FACT_LABELS, ritmiAtriali, ritmiGiunzionali } from './tracciati.content.ts';

const headings = (entries: typeof atlas) => entries.map((e) => e.heading.join(' '));
const labels = (e: (typeof atlas)[number]) =>
  e.body.kind === 'facts' ? e.body.facts.map((f) => f.label) : [];

describe('rhythm atlas content', () => {
  it('names the atrial ectopic a beat, not a block', () => {
    expect(headings(ritmiAtriali)[0]).toBe('BEA - Battito Ectopico Atriale');
    expect(headings(atlas).filter((h) => /Blocco Ectopico/.test(h))).toEqual([]);
  });

  it('opens the ventricular rhythms with their subheading, once', () => {
    const grouped = ritmiGiunzionali.filter((e) => e.group !== undefined);
    expect(grouped.map((e) => [e.group, e.heading[0]])).toEqual([
      ['Ritmi ventricolari', 'Ritmo Idioventricolare'],
    ]);
    expect(
      ritmiGiunzionali.slice(0, ritmiGiunzionali.indexOf(nth(grouped, 0))).map((e) => e.heading[0]),
    ).toEqual(['Ritmo Giunzionale', 'Ritmo Giunzionale Accelerato', 'Ritmo Giunzionale Tachicardico']);
  });

  it('gives the triplet a strip and the facts of a ventricular salvo', () => {
    const triplet = present(
      ritmiGiunzionali.find((e) => e.heading[0] === 'TRIPLA DI BEV'),
      'TRIPLA DI BEV',
    );
    expect(triplet.picture).toBe('tripla_bev.png');
    expect(labels(triplet)).toEqual(FACT_LABELS.slice(0, 5));
    const text = triplet.body.kind === 'facts' ? triplet.body.facts.map((f) => f.text).join(' ') : '';
    expect(text).toMatch(/tre BEV consecutivi/);
    expect(text).toMatch(/più di 100 bpm .*tachicardia ventricolare non sostenuta/);
  });

  it('lists the five AV blocks, each with a strip and all six facts in order', () => {
    expect(headings(blocchiAv)).toEqual([
      'BAV di I grado',
      'BAV di II grado Mobitz I (Wenckebach)',
      'BAV di II grado Mobitz II',
      'BAV di II grado 2:1',
      'BAV di III grado (BAV completo)',
    ]);
    for (const e of blocchiAv) {
      expect(e.picture).toMatch(/^bav_[a-z0-9_]+\.png$/);
      expect(labels(e)).toEqual(FACT_LABELS);
    }
  });

  it('uses each picture once across the atlas', () => {
    const pictures = atlas.flatMap((e) => (e.picture ? [e.picture] : []));
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});
