/*
 * Runs PictureCache against in-memory stores and a scripted server, with a clock set by hand and
 * numbered paths, so whole rows can be compared exactly. The fakes are rebuilt before each test,
 * and open() puts a new cache around the current ones. Calling it again within a test therefore
 * acts as a restart: rows and bytes stay, while the maps of running downloads and checks start
 * empty. Tests of background checks hold on to one cache and await settled() before they look at
 * the index, because get() answers before such a check has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeServer, MemoryBytes, MemoryIndex } from './fakes';
import { DEFAULT_MAX_AGE_MS, MAX_OBJECTS, PictureCache, maxAgeOf } from './PictureCache';

const A = 'https://oss.example/score/a.png';
const DAY = 24 * 3600 * 1000;

let index: MemoryIndex;
let bytes: MemoryBytes;
let server: FakeServer;
let clock: number;
/**
 * Counts calls of newPath, one per store attempt, so "p2.png" in a row proves that bytes were
 * stored a second time.
 */
let paths: number;

function open() {
  return new PictureCache({
    index,
    bytes,
    fetcher: server.fetcher,
    // Reads the variable at call time, so moving the clock also reaches a cache that is already
    // open.
    now: () => clock,
    newPath: () => `p${++paths}.png`,
  });
}

beforeEach(() => {
  index = new MemoryIndex();
  bytes = new MemoryBytes();
  server = new FakeServer();
  clock = 1_700_000_000_000;
  paths = 0;
  server.pictures.set(A, { body: 'AAA', eTag: '"v1"' });
});

// The empty header ends at the same falsy check as null. "s-maxage" lacks the hyphen between "max"
// and "age", so the pattern finds nothing in it.
describe('maxAgeOf', () => {
  it.each([
    [null, null],
    ['', null],
    ['no-cache', null],
    ['public, max-age=600', 600],
    ['max-age="60", must-revalidate', 60],
    ['s-maxage=5', null],
  ])('%j -> %s', (header, n) => {
    expect(maxAgeOf(header)).toBe(n);
  });
});

describe('PictureCache', () => {
  it('keeps a downloaded picture with its row in "cacheObject"', async () => {
    server.pictures.set(A, { body: 'AAA', eTag: '"v1"', maxAge: 600 });
    const blob = await open().get(A);
    expect(await blob.text()).toBe('AAA');
    expect(index.rows.get(A)).toEqual({
      url: A,
      key: A,
      relativePath: 'p1.png',
      eTag: '"v1"',
      validTill: clock + 600_000,
      touched: clock,
      length: 3,
    });
    expect(await bytes.files.get('p1.png')!.text()).toBe('AAA');
  });

  it('without max-age keeps a picture for 30 days', async () => {
    await open().get(A);
    expect(index.rows.get(A)!.validTill).toBe(clock + DEFAULT_MAX_AGE_MS);
  });

  it('serves a picture seen once from the device after a restart, without the network', async () => {
    await open().get(A);
    server.online = false;
    server.requests.length = 0;
    // One day is well inside the 30 day default, so the copy is fresh and get() starts no check,
    // though it still moves touched.
    clock += DAY;
    const blob = await open().get(A);
    expect(await blob.text()).toBe('AAA');
    expect(server.requests).toEqual([]);
    expect(index.rows.get(A)!.touched).toBe(clock);
  });

  it('downloads a picture only once when it is asked for twice at the same time', async () => {
    const cache = open();
    // Both calls find no row, and the second then joins the promise the first left in the
    // downloads map. That map belongs to one instance, so two caches would download twice.
    const [x, y] = await Promise.all([cache.get(A), cache.get(A)]);
    expect([await x.text(), await y.text()]).toEqual(['AAA', 'AAA']);
    expect(server.requests).toHaveLength(1);
  });

  describe('a stale copy', () => {
    // Runs after the outer setup: stores v1 as p1.png, then steps one millisecond past its
    // validTill.
    beforeEach(async () => {
      await open().get(A);
      server.requests.length = 0;
      clock += DEFAULT_MAX_AGE_MS + 1;
    });

    it('is shown at once and renewed by a 304', async () => {
      const cache = open();
      expect(await (await cache.get(A)).text()).toBe('AAA');
      await cache.settled();
      expect(server.requests).toEqual([{ url: A, eTag: '"v1"' }]);
      expect(index.rows.get(A)!.validTill).toBe(clock + DEFAULT_MAX_AGE_MS);
      expect(index.rows.get(A)!.relativePath).toBe('p1.png');
    });

    it('stays in use while offline', async () => {
      server.online = false;
      // A copy, so that a change made to the row object itself cannot alter the expected value
      // too. Only touched may differ afterwards; validTill stays in the past.
      const before = { ...index.rows.get(A)! };
      const cache = open();
      expect(await (await cache.get(A)).text()).toBe('AAA');
      await cache.settled();
      expect(index.rows.get(A)).toEqual({ ...before, touched: clock });
    });

    it('is replaced when the server has a new picture', async () => {
      server.pictures.set(A, { body: 'BBBB', eTag: '"v2"' });
      const cache = open();
      expect(await (await cache.get(A)).text()).toBe('AAA');
      await cache.settled();
      expect(index.rows.get(A)).toMatchObject({ eTag: '"v2"', relativePath: 'p2.png', length: 4 });
      // The old file goes only after the row points at the new one, so the index does not name
      // removed bytes in between.
      expect([...bytes.files.keys()]).toEqual(['p2.png']);
      expect(await (await cache.get(A)).text()).toBe('BBBB');
    });
  });

  it(`keeps at most ${MAX_OBJECTS} pictures, dropping the least recently used`, async () => {
    const cache = open();
    const url = (i: number) => `https://oss.example/p${i}.png`;
    for (let i = 0; i < MAX_OBJECTS; i++) {
      server.pictures.set(url(i), { body: `b${i}`, eTag: `"${i}"` });
      // Gives each row its own touched time; with equal times the order of eviction would be
      // undecided.
      clock += 1;
      await cache.get(url(i));
    }
    clock += 1;
    await cache.get(url(0)); // used again: now the newest
    server.pictures.set(url(MAX_OBJECTS), { body: 'new', eTag: '"n"' });
    clock += 1;
    // Makes 201 rows, so evict() asks for 201 - 200 = 1 victim. Picture 0 was just touched, which
    // leaves picture 1 as the oldest.
    await cache.get(url(MAX_OBJECTS));
    expect(index.rows.size).toBe(MAX_OBJECTS);
    expect(bytes.files.size).toBe(MAX_OBJECTS);
    expect(index.rows.has(url(0))).toBe(true);
    expect(index.rows.has(url(1))).toBe(false);
    expect(index.rows.has(url(MAX_OBJECTS))).toBe(true);
  });

  it('fetches again when the row is there but its bytes are gone', async () => {
    await open().get(A);
    bytes.files.clear();
    expect(await (await open().get(A)).text()).toBe('AAA');
    expect(server.requests).toHaveLength(2);
    expect(index.rows.get(A)!.relativePath).toBe('p2.png');
  });

  // The breaking steps are functions because the fakes do not exist yet when this table is built.
  it.each([
    ['the server answers 404', () => server.pictures.clear()],
    ['the network is down', () => (server.online = false)],
    ['the database fails', () => (index.failing = true)],
  ])('rejects when %s, so the picture goes to the network', async (_, breakIt) => {
    breakIt();
    await expect(open().get(A)).rejects.toThrow();
  });

  it('still hands out the picture when it cannot be stored', async () => {
    bytes.failingWrites = true;
    expect(await (await open().get(A)).text()).toBe('AAA');
    // The failed write jumps to the catch in store() before index.put, so no row points at missing
    // bytes.
    expect(index.rows.size).toBe(0);
  });

  it('keeps bytes downloaded before it was open, and the copy it has while that is current', async () => {
    const cache = open();
    const reply = await server.fetcher(A, null);
    await cache.keep(A, reply);
    expect(index.rows.get(A)).toMatchObject({ relativePath: 'p1.png', eTag: '"v1"', length: 3 });
    expect(await (await cache.get(A)).text()).toBe('AAA');
    // A second copy of a current one is not written again.
    clock += 1000;
    await cache.keep(A, await server.fetcher(A, null));
    expect(index.rows.get(A)).toMatchObject({ relativePath: 'p1.png', touched: clock });
    expect(bytes.files.size).toBe(1);
  });
});
