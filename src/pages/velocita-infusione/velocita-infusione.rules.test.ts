import { describe, expect, it } from 'vitest';
import { line } from '../../shared/outcome.testing';
import { compute } from '../../shared/rules';
import { INFUSION_RATE } from './velocita-infusione.rules';

const UNUSUAL = ' | Valore insolito: controlla unità e dati';

describe('infusion rate', () => {
  it.each([
    ['1000', '8', '125,00 mL/h'],
    ['500', '3', '166,67 mL/h'],
    ['999', '1', '999,00 mL/h'],
    ['999,1', '1', `999,10 mL/h${UNUSUAL}`],
    ['10000', '0,5', `20000,00 mL/h${UNUSUAL}`],
    ['16,8', '168', '0,10 mL/h'],
    ['16,7', '168', `0,10 mL/h${UNUSUAL}`],
    ['0,5', '168', '< 0,01 mL/h | Valore molto piccolo: controlla le unità'],
    ['1000', '', 'Valori errati o mancanti | h: Inserisci il tempo'],
    ['1000', '0', 'Valori errati o mancanti | h: Il tempo deve essere maggiore di 0'],
    ['1000', '168,5', 'Valori errati o mancanti | h: Il tempo non può superare 168 h'],
    ['0', '8', 'Valori errati o mancanti | ml: Il volume deve essere maggiore di 0'],
    ['10001', '8', 'Valori errati o mancanti | ml: Il volume non può superare 10000 mL'],
  ])('%j mL over %j h → %s', (ml, h, shown) => {
    expect(line(compute(INFUSION_RATE, { ml, h }))).toBe(shown);
  });
});
