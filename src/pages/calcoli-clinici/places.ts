// Rounding to a number of decimals for results whose decimals follow what they are.
import { fixedValue, type Quantity, quantityValue, smallestText } from '../../shared/numbers';
import { type Outcome, TINY } from '../../shared/rules';

/**
 * `x` rounded to `places` decimals, half away from zero on its 12-digit value. A positive value that
 * would round to 0 keeps its own digits, so that it never reads as nothing.
 */
export function roundedTo(x: number, places: number): number {
  if (!Number.isFinite(x)) return x;
  const shift = places - 2;
  const rounded =
    shift >= 0 ? fixedValue(x * 10 ** shift) / 10 ** shift : fixedValue(x / 10 ** -shift) * 10 ** -shift;
  return rounded === 0 && x !== 0 ? x : rounded;
}

/**
 * A result that its quantity's decimals would write as 0 shows as "< 0,1" (or "< 0,001") with the
 * caution of a very small value, never as 0.
 */
export function belowShown<N extends string>(outcome: Outcome<N>, quantity: Quantity): Outcome<N> {
  if (outcome.kind !== 'result' || outcome.value === 0 || quantityValue(outcome.value, quantity) !== 0)
    return outcome;
  return { ...outcome, text: `< ${smallestText(quantity)}`, caution: TINY };
}
