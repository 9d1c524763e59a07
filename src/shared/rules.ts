// The one shape of every calculator: entry texts in, a result or a refusal out.
// Pages only read their entries and show the outcome; the arithmetic lives in each `<dir>.rules.ts`.
import { entriesFilled, entryTextOf, type Format, finiteResult, readEntry } from './numbers';

/** One numeric entry of a calculator: its reference name on the screen and its label. */
export interface EntryRule<N extends string = string> {
  readonly name: N;
  readonly label: string;
}

/** A compute calculator: its entries in screen order, its formula, its format and its message. */
export interface CalculatorRule<N extends string = string> {
  readonly entries: readonly EntryRule<N>[];
  readonly formula: (values: Readonly<Record<N, number>>) => number;
  readonly format: Format;
  /** The result slot's text for any refusal. */
  readonly message: string;
}

/** A computed result, or a refusal with the slot's message and a message per faulty entry. */
export type Outcome =
  | { readonly kind: 'result'; readonly value: number; readonly text: string }
  | {
      readonly kind: 'refused';
      readonly message: string;
      readonly fields: Readonly<Partial<Record<string, string>>>;
    };

/** The entry texts of a calculator, by reference name. */
export type Texts<N extends string> = Readonly<Record<N, string>>;

/** Runs a compute calculator on its entries' texts: every entry must hold a number, the result must be finite. */
export function compute<N extends string>(rule: CalculatorRule<N>, texts: Texts<N>): Outcome {
  const names = rule.entries.map((e) => e.name);
  const refused: Outcome = { kind: 'refused', message: rule.message, fields: {} };
  if (!entriesFilled(names.map((n) => texts[n]))) return refused;
  const values = Object.fromEntries(names.map((n) => [n, readEntry(texts[n])])) as Record<N, number>;
  const value = rule.formula(values);
  return finiteResult(value) ? { kind: 'result', value, text: rule.format(value) } : refused;
}

/** What the result slot shows for an outcome. */
export function slotText(outcome: Outcome): string {
  return outcome.kind === 'result' ? outcome.text : outcome.message;
}

/** A live converter between two units: the factor from the upper entry's unit to the lower one's. */
export interface ConverterRule<U extends string = string, L extends string = string> {
  readonly upper: EntryRule<U>;
  readonly lower: EntryRule<L>;
  readonly toLower: (x: number) => number;
  readonly toUpper: (x: number) => number;
}

/** The text a converter writes into the other entry after a key release in `from` ('' when not finite). */
export function convertText(rule: ConverterRule, from: 'upper' | 'lower', text: string): string {
  const factor = from === 'upper' ? rule.toLower : rule.toUpper;
  return entryTextOf(factor(readEntry(text)));
}
