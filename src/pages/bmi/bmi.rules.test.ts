import { describe, expect, it } from 'vitest';
import { line } from '../../shared/outcome.testing';
import { bmi, weightClassText } from './bmi.rules';

const UNUSUAL = ' | Valore insolito: controlla unità e dati';

describe('BMI', () => {
  it.each([
    ['70', '1,75', '22,86 kg/m²', 'Normopeso'],
    ['70', '1.75', '22,86 kg/m²', 'Normopeso'],
    ['15,996', '1', '16,00 kg/m²', 'Sottopeso'],
    ['18,494', '1', '18,49 kg/m²', 'Sottopeso'],
    ['18,496', '1', '18,50 kg/m²', 'Normopeso'],
    ['24,994', '1', '24,99 kg/m²', 'Normopeso'],
    ['27', '1', '27,00 kg/m²', 'Sovrappeso'],
    ['29,996', '1', '30,00 kg/m²', 'Obeso classe 1'],
    ['35', '1', '35,00 kg/m²', 'Obeso classe 2'],
    ['39,996', '1', '40,00 kg/m²', 'Obeso classe 3'],
    ['40', '1', '40,00 kg/m²', 'Obeso classe 3'],
    // The usual range of the index, on both sides.
    ['12', '1', '12,00 kg/m²', 'Grave magrezza'],
    ['11,99', '1', `11,99 kg/m²${UNUSUAL}`, 'Grave magrezza'],
    ['70', '1', '70,00 kg/m²', 'Obeso classe 3'],
    ['70,01', '1', `70,01 kg/m²${UNUSUAL}`, 'Obeso classe 3'],
    ['0,01', '2,75', '< 0,01 kg/m² | Valore molto piccolo: controlla le unità', 'Grave magrezza'],
    // The domain borders that are allowed.
    ['650', '2,75', `85,95 kg/m²${UNUSUAL}`, 'Obeso classe 3'],
  ])('weight %s, height %s → %s, %s', (peso, altezza, shown, text) => {
    const { outcome, weightClass } = bmi({ peso, altezza });
    expect(line(outcome)).toBe(shown);
    expect(weightClassText(weightClass ?? 0)).toBe(text);
  });

  it.each([
    ['70', '175', "altezza: L'altezza va in metri (es. 1,75)"],
    ['70', '2,76', "altezza: L'altezza va in metri (es. 1,75)"],
    ['70', '0', "altezza: L'altezza deve essere maggiore di 0"],
    ['70', '-1,75', "altezza: L'altezza deve essere maggiore di 0"],
    ['-70', '1,75', 'peso: Il peso deve essere maggiore di 0'],
    ['0', '1,75', 'peso: Il peso deve essere maggiore di 0'],
    ['650,1', '1,75', 'peso: Il peso non può superare 650 kg'],
    ['70', '', "altezza: Inserisci l'altezza"],
    ['1.000', '1,75', 'peso: Usa la virgola per i decimali (es. 1,5), senza punto delle migliaia'],
    ['', '', "peso: Inserisci il peso | altezza: Inserisci l'altezza"],
  ])('weight %j, height %j → the message, no class; %s', (peso, altezza, fields) => {
    const { outcome, weightClass } = bmi({ peso, altezza });
    expect(line(outcome)).toBe(`Valori errati o mancanti | ${fields}`);
    expect(weightClass).toBeUndefined();
  });
});
