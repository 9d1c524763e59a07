import { describe, expect, it } from 'vitest';
import {
  aggiornamento,
  approvazione,
  avvertenza,
  CONTENUTO_NON_RIPORTATO,
  intestazione,
  sections,
  TITOLO_DA_CONSULTARE,
  testoUfficiale,
  VEDI_TESTO_UFFICIALE,
} from './codice-deontologico.content';

const all = sections.flatMap((s) => s.articoli);

describe('code of ethics content', () => {
  it('holds 53 articles numbered 1 to 53 without gaps, in order', () => {
    expect(all.map((a) => a.numero)).toEqual(Array.from({ length: 53 }, (_, i) => i + 1));
  });

  it('holds each section in selector order with its article range', () => {
    const ranges = sections.map((s) => [
      s.value,
      s.label,
      s.row,
      s.articoli[0]?.numero,
      s.articoli.at(-1)?.numero,
    ]);
    expect(ranges).toEqual([
      ['Capo1', 'Capo I', 1, 1, 6],
      ['Capo2', 'Capo II', 1, 7, 11],
      ['Capo3', 'Capo III', 1, 12, 16],
      ['Capo4', 'Capo IV', 2, 17, 27],
      ['Capo5', 'Capo V', 2, 28, 29],
      ['Capo6', 'Capo VI', 2, 30, 38],
      ['Capo7', 'Capo VII', 2, 39, 41],
      ['disp_finali', 'Disposizioni finali', 3, 42, 53],
    ]);
  });

  it('gives only the final provisions a heading and a two-sentence closing note', () => {
    const withExtras = sections.filter((s) => s.heading !== undefined || s.closingNote !== undefined);
    expect(withExtras.map((s) => s.value)).toEqual(['disp_finali']);
    expect(withExtras[0]?.heading).toBe('Disposizioni Finali');
    expect(withExtras[0]?.closingNote).toHaveLength(2);
  });

  it.each(all.map((a) => [a.numero, a] as const))(
    'article %i has a title and one to three paragraphs',
    (_, a) => {
      expect(a.titolo.trim()).not.toBe('');
      expect(a.paragrafi.length).toBeGreaterThanOrEqual(1);
      expect(a.paragrafi.length).toBeLessThanOrEqual(3);
      for (const p of a.paragrafi) expect(p.trim().length).toBeGreaterThan(0);
    },
  );

  it('invents no title for the articles whose title is unknown', () => {
    const unknown = all.filter((a) => a.titolo === TITOLO_DA_CONSULTARE).map((a) => a.numero);
    expect(unknown).toEqual([39, 47, 48, 49, 50, 51, 52, 53]);
    for (const a of all.filter((x) => x.titolo === TITOLO_DA_CONSULTARE)) {
      expect(a.paragrafi).toEqual([CONTENUTO_NON_RIPORTATO]);
    }
  });

  it('points to the official text wherever the content is only a subject', () => {
    const pointing = all.filter((a) => a.paragrafi.some((p) => p.includes(VEDI_TESTO_UFFICIALE)));
    expect(pointing.map((a) => a.numero)).toEqual([14, 22, 23, 38, 40, 41, 42, 43, 44, 45, 46]);
  });

  it('names the code by its official title, and says which text it follows', () => {
    expect(intestazione).toBe('Codice deontologico delle professioni infermieristiche');
    expect(approvazione).toMatch(/Roma del 12 e 13 aprile 2019/);
    expect(avvertenza).toMatch(/fa fede il testo ufficiale/);
    expect(aggiornamento).toMatch(/21 febbraio 2025 .*22 marzo 2025.*55 articoli.*numerazione del 2019/);
  });

  it('links the official text at the FNOPI over https', () => {
    expect(testoUfficiale).toEqual({
      label: 'Testo ufficiale (FNOPI)',
      address: 'https://www.fnopi.it/norme-e-codici/deontologia/',
    });
  });

  it('ends every article without a checked text with the link to the official one', () => {
    const linked = all.filter((a) => a.rimando).map((a) => a.numero);
    const unchecked = all
      .filter(
        (a) => a.titolo === TITOLO_DA_CONSULTARE || a.paragrafi.some((p) => p.includes(VEDI_TESTO_UFFICIALE)),
      )
      .map((a) => a.numero);
    expect(linked).toEqual(unchecked);
    expect(linked).toEqual(expect.arrayContaining([39, 47, 48, 49, 50, 51, 52, 53]));
  });
});
