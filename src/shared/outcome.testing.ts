import type { Outcome } from './rules';

/**
 * An outcome as one line, for test tables: "22,86 kg/m²", "… | caution", or "message | field: message".
 * No-break spaces read as spaces: the browser tests check where they stand.
 */
export function line(outcome: Outcome): string {
  if (outcome.kind === 'result') {
    return [`${outcome.text} ${outcome.unit}`, ...(outcome.cautions ?? [])]
      .join(' | ')
      .replaceAll('\u00a0', ' ');
  }
  const fields = Object.entries(outcome.fields).map(([name, message]) => `${name}: ${message}`);
  return [outcome.message, ...fields].join(' | ');
}
