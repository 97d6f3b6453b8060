const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The whole number a score field's text stands for, of any length. Leading minus signs make it negative
 * whatever their count (a lone "-" is 0); undefined for text that is no whole number, such as "5-".
 */
export function parseScoreDigits(text: string): bigint | undefined {
  if (text === '') return 0n;
  if (!text.startsWith('-')) return /^[0-9]+$/.test(text) ? BigInt(text) : undefined;
  const digits = text.replace(/-/g, '');
  if (!/^[0-9]+$/.test(digits)) return 0n;
  return -BigInt(digits);
}

/** The number for a whole number, or undefined beyond ±(2^53 − 1), which it would not hold exactly. */
export function safeScore(n: bigint): number | undefined {
  return n > MAX_SAFE || n < -MAX_SAFE ? undefined : Number(n);
}

/**
 * The number a score field's text stands for, as `parseScoreDigits` reads it; undefined as well for one
 * beyond ±(2^53 − 1), which could not be handed on without rounding.
 */
export function parseScore(text: string): number | undefined {
  const n = parseScoreDigits(text);
  return n === undefined ? undefined : safeScore(n);
}

/** Keeps only digits and minus signs. */
export function filterScoreText(text: string): string {
  return text.replace(/[^0-9-]/g, '');
}
