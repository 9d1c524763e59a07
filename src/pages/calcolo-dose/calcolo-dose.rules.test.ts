import { describe, expect, it } from 'vitest';
import { line } from '../../shared/outcome.testing';
import { compute } from '../../shared/rules';
import { DOSE } from './calcolo-dose.rules';

const UNIT = 'mL, compresse o capsule';
const UNUSUAL = ' | Valore insolito: controlla unità e dati';
const REFUSED = 'Valori errati o mancanti | ';

describe('dose', () => {
  it.each([
    ['500', '250', '5', `10,00 ${UNIT}`],
    ['50', '25', '1', `2,00 ${UNIT}`],
    ['2', '3', '1', `0,67 ${UNIT}`],
    ['1', '3', '1', `0,33 ${UNIT}`],
    ['1,5', '3', '1', `0,50 ${UNIT}`],
    ['7,5', '0,5', '2', `30,00 ${UNIT}`],
    ['1,005', '1', '1', `1,01 ${UNIT}`],
    // Prescribed against available: from a hundredth to twenty times, both borders allowed.
    ['1', '100', '1', `0,01 ${UNIT}`],
    ['0,99', '100', '1', `0,01 ${UNIT}${UNUSUAL}`],
    ['20', '1', '1', `20,00 ${UNIT}`],
    ['20,01', '1', '1', `20,01 ${UNIT}${UNUSUAL}`],
    // A thousandfold slip: micrograms typed against milligrams.
    ['250', '0,25', '1', `1000,00 ${UNIT}${UNUSUAL}`],
    ['0,1', '250', '1', `< 0,01 ${UNIT} | Valore molto piccolo: controlla le unità`],
    ['10000000', '10000000', '1000', `1000,00 ${UNIT}`],
  ])('prescribed %j, available %j, form %j → %s', (dose_prescritta, dose_disponibile, farmaco, shown) => {
    expect(line(compute(DOSE, { dose_prescritta, dose_disponibile, farmaco }))).toBe(shown);
  });

  it.each([
    ['500', '', '5', 'dose_disponibile: Inserisci la dose disponibile'],
    ['500', '0', '5', 'dose_disponibile: La dose disponibile deve essere maggiore di 0'],
    ['500', '250', '', 'farmaco: Inserisci il farmaco'],
    ['500', '250', '0', 'farmaco: Il farmaco deve essere maggiore di 0'],
    ['500', '250', '1000,5', 'farmaco: Il farmaco non può superare 1000 mL'],
    ['', '250', '5', 'dose_prescritta: Inserisci la dose prescritta'],
    ['0', '250', '5', 'dose_prescritta: La dose prescritta deve essere maggiore di 0'],
    ['-1', '3', '1', 'dose_prescritta: La dose prescritta deve essere maggiore di 0'],
    ['10000001', '3', '1', 'dose_prescritta: La dose prescritta non può superare 10000000'],
    [
      '1.000',
      '250',
      '5',
      'dose_prescritta: Usa la virgola per i decimali (es. 1,5), senza punto delle migliaia',
    ],
  ])('prescribed %j, available %j, form %j → %s', (dose_prescritta, dose_disponibile, farmaco, fields) => {
    expect(line(compute(DOSE, { dose_prescritta, dose_disponibile, farmaco }))).toBe(REFUSED + fields);
  });
});

describe('dose at the far corner of its domain', () => {
  it('refuses a result too large to write with a message under every entry', () => {
    const shown = line(
      compute(DOSE, { dose_prescritta: '10000000', dose_disponibile: '0,000001', farmaco: '1000' }),
    );
    expect(shown).toBe(
      'Valori errati o mancanti | dose_prescritta: Risultato fuori scala: controlla unità e dati | dose_disponibile: Risultato fuori scala: controlla unità e dati | farmaco: Risultato fuori scala: controlla unità e dati',
    );
  });
});
