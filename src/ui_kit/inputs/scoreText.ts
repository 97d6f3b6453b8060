const INT64_MAX = 9223372036854775807n;

function spell(digits: string): bigint | undefined {
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const n = BigInt(digits);
  return n > INT64_MAX ? undefined : n;
}

/**
 * The number a score field's text stands for. Leading minus signs make it negative whatever their count
 * (a lone "-" is 0); undefined for text that is no whole number, such as "5-" or more digits than 64 bits hold.
 */
export function parseScore(text: string): number | undefined {
  if (text === '') return 0;
  if (!text.startsWith('-')) {
    const n = spell(text);
    return n === undefined ? undefined : Number(n);
  }
  const n = spell(text.replace(/-/g, ''));
  return n === undefined ? 0 : Number(-n);
}

/** Keeps only digits and minus signs. */
export function filterScoreText(text: string): string {
  return text.replace(/[^0-9-]/g, '');
}
