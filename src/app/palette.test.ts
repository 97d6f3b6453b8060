/*
 * Holds three sources of colour to one another: the palette in code, the custom properties in the
 * baseline stylesheet and the toolkit's colour tables. It also keeps hex colours out of the other
 * styles. The stylesheets are read from disk as text and examined with regular expressions, so no
 * browser styling is involved.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as colors from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { palette } from './palette';

const src = resolve(import.meta.dirname, '..');
const baseline = readFileSync(resolve(import.meta.dirname, 'baseline.css'), 'utf8');

/** The custom properties that the baseline gives the page's root. */
function rootProperties(css: string): Map<string, string> {
  // Without a root block this yields an empty map. A property counts only if its declaration ends
  // in a semicolon.
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  return new Map([...root.matchAll(/--([\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

const stylesheets = Object.fromEntries(
  readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.module.css'))
    .map((f) => [f, readFileSync(resolve(src, f), 'utf8')]),
);

/** `blue500` as the stylesheets name it: `blue-500`. */
const cssName = (name: string) => name.replace(/(\d+)$/, '-$1');

describe('the palette', () => {
  it('names the same colours in the baseline stylesheet as in the code, each the toolkit shade it is named after', () => {
    const vars = rootProperties(baseline);
    expect([...vars.keys()].sort()).toEqual(Object.keys(palette).map(cssName).sort());
    for (const [name, value] of Object.entries(palette)) {
      expect(vars.get(cssName(name)), name).toBe(value);
      // Splits `blue500` into `blue` and `500`; a name without digits, such as `white`, has an
      // empty shade and is looked up among the common colours.
      const [, hue, shade] = /^([a-z]+?)(\d*)$/.exec(name)!;
      const toolkit = shade
        ? (colors as unknown as Record<string, Record<string, string>>)[hue][shade]
        : colors.common[hue as 'white' | 'black'];
      expect(toolkit, name).toBe(value);
    }
  });

  it('is the only place the stylesheets take colours from', () => {
    const vars = rootProperties(baseline);
    // Keeps the loop below from passing merely because the directory scan found next to nothing.
    expect(Object.keys(stylesheets).length).toBeGreaterThan(5);
    for (const [file, css] of Object.entries({
      ...stylesheets,
      'baseline.css': baseline.replace(/:root\s*\{[^}]*\}/, ''),
    })) {
      expect(css.match(/#[0-9a-f]{3,8}\b/gi) ?? [], file).toEqual([]);
      for (const [, name] of css.matchAll(/var\(--([\w-]+)\)/g)) {
        // `u` is the one property accepted without a declaration in the root block.
        if (name !== 'u') expect(vars.has(name), `${file}: --${name}`).toBe(true);
      }
    }
  });
});
