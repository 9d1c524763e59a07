import { describe, expect, it } from 'vitest';
import { line } from '../../shared/outcome.testing';
import type { AmountUnit, DoseUnit } from '../dose-e-peso-tabs/dose-units';
import { rateToDose } from './da-velocita-a-dose.rules';

const UNUSUAL = ' | Valore insolito: controlla unità e dati';
const texts = (velocita: string, peso: string, quantita: string, volume: string) => ({
  dose: '',
  velocita,
  peso,
  quantita,
  volume,
});

describe('mL/h → dose', () => {
  // The sheet's inverse formulas on its examples: D = mL/h × C ÷ (60 for a dose per minute) ÷ (P per kg).
  it.each<[DoseUnit, AmountUnit, string, string, string, string, string, string]>([
    ['mcg/kg/min', 'mg', '5,25', '70', '4', '50', '0,1 mcg/kg/min', '80 mcg/mL'],
    ['mcg/kg/min', 'mg', '35,625', '95', '200', '250', '5 mcg/kg/min', '800 mcg/mL'],
    // At the rate the screen shows (35,6 mL/h) the dose is 4,996: two decimals.
    ['mcg/kg/min', 'mg', '35,6', '95', '200', '250', '5 mcg/kg/min', '800 mcg/mL'],
    ['mcg/kg/min', 'mg', '35,5', '95', '200', '250', '4,98 mcg/kg/min', '800 mcg/mL'],
    ['mcg/min', 'mg', '3', '', '50', '250', '10 mcg/min', '200 mcg/mL'],
    ['mg/kg/h', 'mg', '2', '40', '100', '100', '0,05 mg/kg/h', '1 mg/mL'],
    ['UI/h', 'UI', '18', '', '25000', '250', '1800 UI/h', '100 UI/mL'],
    ['UI/kg/h', 'UI', '28,8', '80', '25000', '500', '18 UI/kg/h', '50 UI/mL'],
    // Below 1 the dose keeps three decimals: 5,3 mL/h of 80 mcg/mL at 70 kg.
    ['mcg/kg/min', 'mg', '5,3', '70', '4', '50', '0,101 mcg/kg/min', '80 mcg/mL'],
    ['mg/h', 'mcg', '2', '', '50000', '50', '2 mg/h', '1 mg/mL'],
  ])(
    '%s with %s: %s mL/h, %s kg, %s in %s mL → %s at %s',
    (unitaDose, unitaQuantita, r, p, q, v, shown, conc) => {
      const { outcome, concentration } = rateToDose({ unitaDose, unitaQuantita }, texts(r, p, q, v));
      expect(line(outcome)).toBe(shown);
      expect(concentration).toBe(conc);
    },
  );

  it.each<[string, string, string]>([
    ['a rate under a pump’s range', '0,09', `0,09 mg/h${UNUSUAL}`],
    ['a rate over a pump’s range', '999,5', `999,5 mg/h${UNUSUAL}`],
    ['the lowest usual rate', '0,1', '0,1 mg/h'],
    ['the highest usual rate', '999', '999 mg/h'],
  ])('%s: %s mL/h', (_, r, shown) => {
    expect(
      line(rateToDose({ unitaDose: 'mg/h', unitaQuantita: 'mg' }, texts(r, '', '50', '50')).outcome),
    ).toBe(shown);
  });

  it.each<[string, DoseUnit | undefined, AmountUnit | undefined, string, string, string]>([
    ['no dose unit', undefined, 'mg', '5', '95', "unitaDose: Scegli l'unità della dose"],
    [
      'mcg/min with UI',
      'mcg/min',
      'UI',
      '5',
      '',
      'unitaQuantita: La dose è in mcg o mg: la quantità va in mg o mcg',
    ],
    ['a zero rate', 'mcg/min', 'mg', '0', '', 'velocita: La velocità deve essere maggiore di 0'],
    [
      'a rate over 2000 mL/h',
      'mcg/min',
      'mg',
      '2000,1',
      '',
      'velocita: La velocità non può superare 2000 mL/h',
    ],
    ['no weight for a dose per kg', 'UI/kg/h', 'UI', '5', '', 'peso: Inserisci il peso'],
  ])('%s is refused', (_, unitaDose, unitaQuantita, r, p, fields) => {
    expect(line(rateToDose({ unitaDose, unitaQuantita }, texts(r, p, '200', '250')).outcome)).toBe(
      `Valori errati o mancanti | ${fields}`,
    );
  });
});
