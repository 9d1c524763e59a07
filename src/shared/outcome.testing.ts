import type { Outcome } from './rules';

/**
 * An outcome as one line, for test tables: "22,86 kg/m²", "… | caution", or "message | field: message".
 * No-break spaces read as spaces: the rules' own tests and the browser tests check where they stand.
 */
export function line(outcome: Outcome): string {
  const parts =
    outcome.kind === 'result'
      ? [`${outcome.text} ${outcome.unit}`, ...(outcome.cautions ?? [])]
      : [outcome.message, ...Object.entries(outcome.fields).map(([name, message]) => `${name}: ${message}`)];
  return parts.join(' | ').replaceAll('\u00a0', ' ');
}
