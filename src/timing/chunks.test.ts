import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunk, whenScreenChunkMissing, type ChunkNeed } from './chunks';

/** An import that fails the first `failures` times it is asked for, then brings its module. */
function flakyImport(failures: number) {
  let asked = 0;
  const importer = vi.fn(() => {
    asked += 1;
    return asked <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ name: 'module' });
  });
  return importer;
}

function online(value: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);
}

afterEach(() => whenScreenChunkMissing(undefined));

describe('a chunk', () => {
  it('is fetched once, and is there at once after that', async () => {
    const importer = flakyImport(0);
    const loaded = chunk(importer, 'extra');
    expect(loaded.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([loaded.load(), loaded.load()]);
    expect(first).toBe(second);
    expect(loaded.loaded()).toBe(first);
    await loaded.load();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('that failed is asked for again by the next need, and arrives once it can', async () => {
    online(false);
    const importer = flakyImport(2);
    const loaded = chunk(importer, 'screen');
    await expect(loaded.load()).rejects.toThrow('Failed to fetch');
    await expect(loaded.load()).rejects.toThrow('Failed to fetch');
    await expect(loaded.load()).resolves.toEqual({ name: 'module' });
    expect(importer).toHaveBeenCalledTimes(3);
  });

  it.each<{ need: ChunkNeed; onlineThen: boolean; reloads: boolean }>([
    // Online, a chunk the screen needs is most likely gone with a deploy.
    { need: 'screen', onlineThen: true, reloads: true },
    // Offline it only could not come; a reload would land on the browser's error page.
    { need: 'screen', onlineThen: false, reloads: false },
    // The screen works without an extra (the drawer, the update notice): it is asked again later.
    { need: 'extra', onlineThen: true, reloads: false },
    { need: 'extra', onlineThen: false, reloads: false },
  ])(
    'failing, a $need chunk online: $onlineThen takes the page to the new deploy: $reloads',
    async ({ need, onlineThen, reloads }) => {
      online(onlineThen);
      const missing = vi.fn();
      whenScreenChunkMissing(missing);
      await expect(chunk(flakyImport(1), need).load()).rejects.toThrow();
      expect(missing).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  it('asked for offline and failing once the network is back does not reload either', async () => {
    online(false);
    let fail: (error: Error) => void = () => undefined;
    const loaded = chunk(() => new Promise((_resolve, reject) => (fail = reject)), 'screen');
    const missing = vi.fn();
    whenScreenChunkMissing(missing);
    const loading = loaded.load();
    online(true);
    fail(new TypeError('Failed to fetch'));
    await expect(loading).rejects.toThrow();
    expect(missing).not.toHaveBeenCalled();
  });
});
