import { describe, expect, it } from 'vitest';
import { line } from '../../shared/outcome.testing';
import { compute } from '../../shared/rules';
import { DOSE, TABLET_FRACTION } from './calcolo-dose.rules';

const UNIT = 'mL, compresse o capsule';
const UNUSUAL = ' | Valore insolito: controlla unità e dati';
const FRACTION = ` | ${TABLET_FRACTION}`;
const REFUSED = 'Valori errati o mancanti | ';

describe('dose', () => {
  it.each([
    ['500', '250', '5', `10 ${UNIT}`],
    ['50', '25', '1', `2 ${UNIT}`],
    // Amiodarone 150 mg in 3 mL, 50 mg prescribed: 1 mL.
    ['50', '150', '3', `1 ${UNIT}`],
    // Below 1, three decimals: 1,25 mg from 10 mg/mL.
    ['1,25', '10', '1', `0,125 ${UNIT}${FRACTION}`],
    ['1,25', '10', '1,5', `0,188 ${UNIT}`],
    ['2', '3', '1', `0,667 ${UNIT}${FRACTION}`],
    ['1', '3', '1', `0,333 ${UNIT}${FRACTION}`],
    // Whole and half tablets need no caution.
    ['1,5', '3', '1', `0,5 ${UNIT}`],
    ['75', '50', '1', `1,5 ${UNIT}`],
    ['7,5', '0,5', '2', `30 ${UNIT}`],
    ['1,005', '1', '1', `1,01 ${UNIT}${FRACTION}`],
    ['1,005', '1', '2', `2,01 ${UNIT}`],
    // Prescribed against available: from a hundredth to twenty times, both borders allowed.
    ['1', '100', '1', `0,01 ${UNIT}${FRACTION}`],
    ['0,99', '100', '1', `0,01 ${UNIT}${UNUSUAL}${FRACTION}`],
    ['20', '1', '1', `20 ${UNIT}`],
    ['20,01', '1', '2', `40,02 ${UNIT}${UNUSUAL}`],
    // A thousandfold slip: micrograms typed against milligrams.
    ['250', '0,25', '1', `1000 ${UNIT}${UNUSUAL}`],
    ['0,1', '250', '1', `< 0,001 ${UNIT} | Valore molto piccolo: controlla le unità`],
    ['0,2', '250', '1', `0,001 ${UNIT}${UNUSUAL}${FRACTION}`],
    ['10000000', '10000000', '1000', `1000 ${UNIT}`],
  ])('prescribed %j, available %j, volume %j → %s', (dose_prescritta, dose_disponibile, farmaco, shown) => {
    expect(line(compute(DOSE, { dose_prescritta, dose_disponibile, farmaco }))).toBe(shown);
  });

  it.each([
    ['500', '', '5', 'dose_disponibile: Inserisci la dose disponibile'],
    ['500', '0', '5', 'dose_disponibile: La dose disponibile deve essere maggiore di 0'],
    ['500', '250', '', 'farmaco: Inserisci il volume della dose disponibile'],
    ['500', '250', '0', 'farmaco: Il volume della dose disponibile deve essere maggiore di 0'],
    ['500', '250', '1000,5', 'farmaco: Il volume della dose disponibile non può superare 1000 mL'],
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
  ])('prescribed %j, available %j, volume %j → %s', (dose_prescritta, dose_disponibile, farmaco, fields) => {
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
