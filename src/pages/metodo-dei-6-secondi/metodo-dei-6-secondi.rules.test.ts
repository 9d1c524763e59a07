import { describe, expect, it } from 'vitest';
import { line } from '../../shared/outcome.testing';
import { compute } from '../../shared/rules';
import { SIX_SECONDS } from './metodo-dei-6-secondi.rules';

const UNUSUAL = ' | Valore insolito: controlla unità e dati';
const REFUSED = 'Valore errato o mancante | ';

describe('six-second method', () => {
  it.each([
    ['7', '70 bpm'],
    ['7,5', '75 bpm'],
    ['0,57', `5,7 bpm${UNUSUAL}`],
    ['2', '20 bpm'],
    ['1,9', `19 bpm${UNUSUAL}`],
    ['0', `0 bpm${UNUSUAL}`],
    ['30', '300 bpm'],
    ['30,1', `301 bpm${UNUSUAL}`],
    ['60', `600 bpm${UNUSUAL}`],
    ['60,1', `${REFUSED}compl: Il numero di complessi non può superare 60`],
    ['1e308', `${REFUSED}compl: Il numero di complessi non può superare 60`],
    ['-3', `${REFUSED}compl: Il numero di complessi non può essere negativo`],
    ['', `${REFUSED}compl: Inserisci il numero di complessi`],
  ])('%j complexes → %s', (compl, shown) => {
    expect(line(compute(SIX_SECONDS, { compl }))).toBe(shown);
  });
});
