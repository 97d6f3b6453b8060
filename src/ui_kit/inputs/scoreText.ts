const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The number the digits spell, or undefined past the integers a number holds exactly (it would be rounded). */
function spell(digits: string): number | undefined {
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const n = BigInt(digits);
  return n > MAX_SAFE ? undefined : Number(n);
}

/**
 * The number a score field's text stands for. Leading minus signs make it negative whatever their count
 * (a lone "-" is 0); undefined for text that is no whole number, such as "5-", and for one beyond
 * ±(2^53 − 1), which could not be handed on without rounding.
 */
export function parseScore(text: string): number | undefined {
  if (text === '') return 0;
  if (!text.startsWith('-')) return spell(text);
  const digits = text.replace(/-/g, '');
  if (!/^[0-9]+$/.test(digits)) return 0;
  const n = spell(digits);
  return n === undefined ? undefined : 0 - n;
}

/** Keeps only digits and minus signs. */
export function filterScoreText(text: string): string {
  return text.replace(/[^0-9-]/g, '');
}
