// The engine keeps a chunk that failed to load under its address for the life of the page (a fetch cut short,
// and in some engines any failed fetch): importing the same address again fails at once. A retry imports the
// chunk under a new address; when one of the chunk's own imports is what failed, that one gets a new address
// too and the chunk is imported from its text with its imports pointing there.

export interface ChunkLoader {
  import(url: string): Promise<unknown>;
  /** The chunk's text, fetched past the engine's module cache. */
  text(url: string): Promise<string>;
  /** An address under which `code` imports as a module. */
  moduleUrl(code: string): string;
}

const browserLoader: ChunkLoader = {
  import: (url) => import(/* @vite-ignore */ url),
  text: async (url) => {
    const res = await fetch(url, { cache: 'reload' });
    if (!res.ok) throw new Error(`${res.status} ${url}`);
    return res.text();
  },
  moduleUrl: (code) => URL.createObjectURL(new Blob([code], { type: 'text/javascript' })),
};

let loader = browserLoader;
let attempt = 0;
// A failed address and the one that replaced it: every later importer of it shares that one instance.
const replaced = new Map<string, Promise<string>>();

/** Swaps the engine's loading for a test's. */
export function setChunkLoader(next: ChunkLoader | null): void {
  loader = next ?? browserLoader;
  replaced.clear();
  attempt = 0;
}

// Imports of relative addresses in built code: static `from"./a.js"`, `import"./a.js"`; dynamic `import("./a.js")`.
const STATIC_IMPORT = /(\b(?:from|import)\s*)(["'`])(\.{1,2}\/[^"'`]*)\2/g;
const RELATIVE_IMPORT = /(\b(?:from\s*|import\s*\(?\s*))(["'`])(\.{1,2}\/[^"'`]*)\2/g;
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/;

/**
 * The address of the chunk that `importer` loads, from the built importer's own text
 * (`() => import("./Page-hash.js")`, relative to the chunks' folder); null for an importer of anything else.
 */
export function chunkAddress(importer: () => unknown, base: string): string | null {
  const written = DYNAMIC_IMPORT.exec(String(importer));
  if (!written) return null;
  try {
    return new URL(written[2], base).href;
  } catch {
    return null;
  }
}

function withQuery(url: string, n: number): string {
  const u = new URL(url);
  u.searchParams.set('retry', String(n));
  return u.href;
}

/** `url`'s relative imports made absolute, the failed ones pointed at their new addresses. */
function rewrite(code: string, url: string, moved: ReadonlyMap<string, string>): string {
  return code
    .replace(RELATIVE_IMPORT, (_all, head: string, quote: string, specifier: string) => {
      const abs = new URL(specifier, url).href;
      return `${head}${quote}${moved.get(abs) ?? abs}${quote}`;
    })
    .replaceAll('import.meta.url', JSON.stringify(url));
}

async function freshAddress(url: string): Promise<string> {
  const again = withQuery(url, ++attempt);
  try {
    await loader.import(again);
    return again;
  } catch (e) {
    const code = await loader.text(url);
    const moved = new Map<string, string>();
    // Only its static imports: those it imports later go through the retry of their own.
    for (const [, , , specifier] of code.matchAll(STATIC_IMPORT)) {
      const dep = new URL(specifier, url).href;
      if (moved.has(dep)) continue;
      try {
        await loader.import(dep);
      } catch {
        moved.set(dep, await replacement(dep));
      }
    }
    // Its imports all load: the chunk itself still fails (still offline).
    if (moved.size === 0) throw e;
    const made = loader.moduleUrl(rewrite(code, url, moved));
    await loader.import(made);
    return made;
  }
}

function replacement(url: string): Promise<string> {
  let p = replaced.get(url);
  if (!p) {
    p = freshAddress(url);
    replaced.set(url, p);
    // Failed again: the next retry starts over.
    p.catch(() => replaced.delete(url));
  }
  return p;
}

/** Imports the chunk at `url` again, under a new address. */
export async function importAgain<M>(url: string): Promise<M> {
  return (await loader.import(await replacement(url))) as M;
}
