// Reads that must find something: a miss is a fault in the caller, so it throws instead of
// letting `undefined` flow on into a number or a screen.

/** The element at index `i`; throws when there is none. */
export function nth<T>(xs: ArrayLike<T>, i: number): T {
  const x = xs[i];
  if (x === undefined) throw new RangeError(`no element at ${i} of ${xs.length}`);
  return x;
}

/** `value` itself; throws, naming `what`, when it is null or undefined. */
export function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}

/** The value under `key`; throws when the record has none. */
export function valueAt<T>(record: Readonly<Record<string, T>>, key: string): T {
  const x = record[key];
  if (x === undefined) throw new RangeError(`nothing under ${key}`);
  return x;
}
