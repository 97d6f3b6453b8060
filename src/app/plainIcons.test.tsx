/*
 * Compares the path strings exported by plainIcons with those the toolkit's own icons render, then
 * renders PlainIcon itself once with a two-path icon.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import * as plain from './plainIcons';

/**
 * Keeps string and array exports and so drops the PlainIcon function; a newly exported path
 * constant gets its own case without an edit here.
 */
const paths = Object.entries(plain as Record<string, unknown>).filter(
  (e): e is [string, string | string[]] => typeof e[1] === 'string' || Array.isArray(e[1]),
);

// HOME_OUTLINED is the toolkit's HomeOutlined.
const toolkitName = (constant: string) =>
  constant
    .toLowerCase()
    .split('_')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('');

describe('plain icons', () => {
  it.each(paths.map(([name, d]) => ({ name, d })))(
    '$name draws what the toolkit icon of its name draws',
    async ({ name, d }) => {
      // The name must map to a toolkit module, as NOTE_ALT_OUTLINED does to NoteAltOutlined, or
      // the import rejects and the case fails.
      const Icon = ((await import(`@mui/icons-material/${toolkitName(name)}`)) as { default: ComponentType })
        .default;
      // Document order counts: an array constant must list its paths in the order the toolkit
      // draws them.
      const drawn = [...render(<Icon />).container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
      expect(drawn).toEqual(typeof d === 'string' ? [d] : d);
    },
  );

  it('draws each path of an icon', () => {
    const { container } = render(<plain.PlainIcon d={plain.NOTE_ALT_OUTLINED} className="i" label="记" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('i');
    expect([...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual(
      plain.NOTE_ALT_OUTLINED,
    );
  });
});
