/*
 * Tests the re-import of failed chunks against a fake engine fed from a table of texts. Calling
 * engine() puts its loader in place through setChunkLoader; importAgain then runs on it, and the
 * tests compare the resulting addresses and rewritten code. The loader, the replacements and the
 * attempt counter are module state, so the reset after each test is what makes exact retry numbers
 * predictable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chunkAddress, importAgain, setChunkLoader } from './chunkRetry';

const A = 'http://app/assets/';

/**
 * Built chunks as an engine loads them: `kept` are addresses whose failure the engine keeps; a chunk fails
 * when it or any of its static imports fails. `offline` fails every fetch.
 */
function engine(texts: Record<string, string>, kept: string[]) {
  const made = new Map<string, string>();
  const imported: string[] = [];
  let offline = false;
  const staticImports = (code: string, base: string) =>
    [...code.matchAll(/\b(?:from|import)\s*"([^"]+)"/g)].map((m) => new URL(m[1], base).href);
  // An engine evaluates each address once.
  const evaluated = new Map<string, unknown>();
  const load = async (url: string): Promise<unknown> => {
    if (evaluated.has(url)) return evaluated.get(url);
    // The text is looked up without the query but `kept` is matched on the full address, so
    // Page.js?retry=1 can load where Page.js fails.
    const code = made.get(url) ?? texts[url.replace(/\?.*$/, '')];
    if (offline || kept.includes(url) || code === undefined) throw new Error(`failed ${url}`);
    // A failing dependency throws before the chunk is recorded, so the chunk counts as neither
    // imported nor evaluated.
    for (const dep of staticImports(code, url)) await load(dep);
    imported.push(url);
    evaluated.set(url, { url });
    return { url };
  };
  setChunkLoader({
    import: load,
    text: async (url) => {
      if (offline) throw new Error('offline');
      return texts[url];
    },
    moduleUrl: (code) => {
      // A relative specifier cannot be resolved against such an address, so an import left
      // unrewritten would make load throw.
      const url = `blob:${made.size + 1}`;
      made.set(url, code);
      return url;
    },
  });
  return {
    made,
    imported,
    goOffline: (v: boolean) => (offline = v),
  };
}

afterEach(() => setChunkLoader(null));

describe('importAgain', () => {
  it('a chunk whose own fetch failed comes under a query of its own', async () => {
    engine({ [`${A}Page.js`]: 'import"./shared.js";', [`${A}shared.js`]: '' }, [`${A}Page.js`]);
    await expect(importAgain(`${A}Page.js`)).resolves.toEqual({ url: `${A}Page.js?retry=1` });
  });

  it('a chunk whose import failed is made from its text with that import renamed; a second importer shares it', async () => {
    const page =
      'import{a as b}from"./shared.js";import"./ok.js";const later=()=>import("./later.js"),here=import.meta.url;';
    const e = engine(
      {
        [`${A}Page.js`]: page,
        [`${A}Other.js`]: 'export*from"./shared.js";',
        [`${A}shared.js`]: 'export const a=1;',
        [`${A}ok.js`]: '',
        [`${A}later.js`]: '',
      },
      [`${A}shared.js`],
    );
    // Attempt 1 goes to Page.js itself and fails on shared.js; shared.js then gets attempt 2, and
    // the page is made from its text.
    const got = (await importAgain(`${A}Page.js`)) as { url: string };
    expect(e.made.get(got.url)).toBe(
      `import{a as b}from"${A}shared.js?retry=2";import"${A}ok.js";` +
        `const later=()=>import("${A}later.js"),here="${A}Page.js";`,
    );
    // What it imports later is not loaded ahead.
    expect(e.imported).not.toContain(`${A}later.js`);
    // Other.js spends attempt 3 on itself, then finds the stored address of shared.js, hence
    // retry=2 again.
    const other = (await importAgain(`${A}Other.js`)) as { url: string };
    expect(e.made.get(other.url)).toBe(`export*from"${A}shared.js?retry=2";`);
    // One instance of the shared chunk for both.
    expect(e.imported.filter((u) => u.startsWith(`${A}shared.js`))).toEqual([`${A}shared.js?retry=2`]);
  });

  it('still offline: fails, and the next retry starts over', async () => {
    const e = engine({ [`${A}Page.js`]: '' }, [`${A}Page.js`]);
    e.goOffline(true);
    await expect(importAgain(`${A}Page.js`)).rejects.toThrow();
    e.goOffline(false);
    // The offline try used number 1 and the counter is not wound back. Had the rejected promise
    // stayed stored, this call would fail too.
    await expect(importAgain(`${A}Page.js`)).resolves.toEqual({ url: `${A}Page.js?retry=2` });
  });
});

describe('chunkAddress', () => {
  it.each([
    [
      '()=>E(()=>import(`./AppTheme-CVlNctVj.js`),__vite__mapDeps([0,1]),import.meta.url)',
      `${A}AppTheme-CVlNctVj.js`,
    ],
    ['() => import("/src/app/AppTheme.tsx")', 'http://app/src/app/AppTheme.tsx'],
    ['() => Promise.all([page.load(), theme.load()])', null],
  ])('%s: %s', (text, address) => {
    // chunkAddress reads the importer's source through String(), so an own toString is enough to
    // pose as built code.
    const importer = Object.assign(() => undefined, { toString: () => text });
    expect(chunkAddress(importer, `${A}composition-x.js`)).toBe(address);
  });
});
