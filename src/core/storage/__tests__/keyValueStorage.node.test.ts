/*
 * Exercises the key-value storage over one database file: plain text entries first, then the JSON
 * layer on top of them. Both work on the same entries, so the tests write through one and read
 * through the other.
 */
import { createKeyValueStorage } from '..';
import { tempDatabases } from './tempDatabase';

const files = tempDatabases();
afterAll(() => files.cleanUp());
const storage = createKeyValueStorage(files.open());
beforeEach(() => storage.clear());

describe('text operations', () => {
  it('writes, replaces, reads and removes one entry', async () => {
    expect(await storage.getItem('k')).toBeUndefined();
    expect(await storage.hasItem('k')).toBe(false);
    await storage.setItem('k', 'one');
    await storage.setItem('k', 'two');
    expect(await storage.getItem('k')).toBe('two');
    expect(await storage.hasItem('k')).toBe(true);
    await storage.removeItem('k');
    // Removing an entry that is already gone must not fail.
    await storage.removeItem('k');
    expect(await storage.getItem('k')).toBeUndefined();
  });

  it('clears every entry before any operation called after it, awaited or not', async () => {
    await Promise.all([storage.setItem('a', '1'), storage.setItem('inbox/7', '{}')]);
    // Not awaited on purpose: the calls below must take effect after the clear, so 'a' is gone and
    // 'after' survives.
    void storage.clear();
    const written = storage.setItem('after', 'x');
    expect(await storage.getItem('a')).toBeUndefined();
    expect(await storage.getItem('inbox/7')).toBeUndefined();
    await written;
    expect(await storage.getItem('after')).toBe('x');
  });
});

describe('JSON operations', () => {
  // False, zero and null are stored values and must not give way to the fallback.
  it.each([
    ['a record', { tail: true, n: [1, 'x'] }],
    ['false', false],
    ['zero', 0],
    ['null', null],
    ['a text', 'x"y'],
  ])('brings back %s', async (_case, value) => {
    await storage.set('v', value);
    expect(await storage.get('v', 'fallback')).toEqual(value);
  });

  it.each([
    ['there is no entry', undefined],
    ['the entry is the empty text', ''],
  ])('gives the fallback when %s', async (_case, text) => {
    if (text !== undefined) await storage.setItem('v', text);
    expect(await storage.get('v', { fresh: true })).toEqual({ fresh: true });
    expect(await storage.get('v')).toBeUndefined();
  });

  it('stores the empty text for a value without a JSON form', async () => {
    // `JSON.stringify(undefined)` gives no text, so '' is stored: `has` sees an entry while `get`
    // treats it as missing.
    await storage.set('v', undefined);
    expect(await storage.getItem('v')).toBe('');
    expect(await storage.has('v')).toBe(true);
  });

  it('fails to read text that is not JSON', async () => {
    await storage.setItem('v', '{broken');
    // The fallback covers a missing or empty entry, not a broken one.
    await expect(storage.get('v', 1)).rejects.toThrow(SyntaxError);
  });

  it('removes through the same entry as the text operations', async () => {
    await storage.set('v', 'x');
    await storage.remove('v');
    expect(await storage.has('v')).toBe(false);
  });
});
