/*
 * Checks the code-point lookup against the JSON table, which supplies both the expected icon
 * module and the note on mirroring. One test is generated per table entry, so a new entry is
 * covered without editing the tests.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconFor, mirroredCodePoints } from './icons';
import iconTable from './icons.json';

interface Entry {
  glyph: string;
  mui: string;
  usedFor: string;
}

const table = iconTable as Record<string, Entry>;
/**
 * JSON keys are strings, while iconFor looks up by number, hence the conversion; hex is kept for
 * test titles.
 */
const entries = Object.entries(table).map(([hex, e]) => [Number(hex), e, hex] as const);

describe('icons', () => {
  it('knows every code point the app uses', () => {
    // With an empty table the missing list would be empty too and the test would pass without
    // checking anything.
    expect(entries.length).toBeGreaterThan(0);
    const missing = entries.filter(([code]) => iconFor(code) === undefined).map(([, e]) => e.glyph);
    expect(missing).toEqual([]);
  });

  it.each(entries.map(([code, e, hex]) => ({ code, e, hex })))('$hex draws $e.mui', async ({ code, e }) => {
    const expected = ((await import(`@mui/icons-material/${e.mui}`)) as { default: unknown }).default;
    const Icon = iconFor(code)!;
    // A mirrored icon is a wrapper component, so identity with the MUI icon fails; the first
    // path's outline is compared instead.
    if (mirroredCodePoints.has(code)) {
      const Plain = expected as typeof Icon;
      const a = render(<Icon />)
        .container.querySelector('path')
        ?.getAttribute('d');
      const b = render(<Plain />)
        .container.querySelector('path')
        ?.getAttribute('d');
      expect(a).toBe(b);
    } else {
      expect(Icon).toBe(expected);
    }
  });

  it('flips exactly the mirrored glyphs in right-to-left text', () => {
    const mirrored = entries.filter(([, e]) => /mirrored/i.test(e.usedFor)).map(([code]) => code);
    // Both sides use the same default sort, so only membership matters.
    expect([...mirroredCodePoints].sort()).toEqual(mirrored.sort());
    const Back = iconFor(0xf571)!;
    const { container } = render(
      <div dir="rtl">
        <Back />
      </div>,
    );
    const svg = container.querySelector('svg')!;
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    // Finds a class on the svg that an injected right-to-left rule targets; without the flip this
    // is undefined.
    const cls = [...svg.classList].find((c) => rules.includes(`[dir="rtl"] .${c}`));
    expect(cls).toBeDefined();
  });
});
