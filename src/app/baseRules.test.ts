import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(resolve(src, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** Every selector of a stylesheet, one per item of each rule's list (keyframe steps left out). */
function selectors(css: string): string[] {
  return [...css.matchAll(/([^{};]+)\{/g)]
    .map((m) => m[1].trim())
    .filter((s) => !s.startsWith('@') && !/^(\d+%|from|to)(\s*,\s*(\d+%|from|to))*$/.test(s))
    .flatMap((s) => s.split(',').map((item) => item.trim()));
}

/** The selector with its `:where(...)` parts taken out: what gives it its weight. */
const weighed = (selector: string) => selector.replace(/:where\((?:[^()]|\([^()]*\))*\)/g, '');

// The kit's classes that a caller gives beside its own.
const baseClasses: [string, string[]][] = [
  ['app/RippleButton.module.css', ['button']],
  ['ui_kit/plainCard.module.css', ['card', 'tap', 'icon']],
];

describe('the kit base rules', () => {
  it.each(baseClasses)(
    "in %s weigh nothing, so a caller's class wins whichever loads last",
    (file, classes) => {
      const all = selectors(read(file));
      for (const name of classes) {
        expect(
          all.some((s) => s.includes(`.${name}`)),
          name,
        ).toBe(true);
        const weighty = all.filter((s) => new RegExp(`\\.${name}(?![\\w-])`).test(weighed(s)));
        expect(weighty, name).toEqual([]);
      }
    },
  );

  it('leave no stylesheet doubling a class to outweigh them', () => {
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.module.css'),
    );
    const doubled = files.flatMap((f) =>
      selectors(read(f))
        .filter((s) => /\.([\w-]+)\.\1(?![\w-])/.test(s))
        .map((s) => `${f}: ${s}`),
    );
    expect(doubled).toEqual([]);
  });
});
