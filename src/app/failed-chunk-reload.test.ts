import { describe, expect, it, vi } from 'vitest';
import { RELOADED_FOR_KEY, reloadOnceForBuild, type ReloadingView } from './failed-chunk-reload';

/** A tab's session storage, kept across the page's reloads. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** Storage the browser refuses (turned off, or a private window's in an old Safari). */
class RefusedStorage extends MemoryStorage {
  override getItem(): string | null {
    throw new DOMException('refused', 'SecurityError');
  }
}

/** A page of the build whose entry script is `entry`; `fail()` is a chunk failing to load. */
function page(entry: string, sessionStorage: Storage) {
  const document = window.document.implementation.createHTMLDocument('Zanora');
  const script = document.createElement('script');
  script.type = 'module';
  script.src = `https://zanora.app/assets/${entry}`;
  document.body.append(script);
  const reload = vi.fn();
  const view: ReloadingView = { document, sessionStorage, location: { reload } };
  return { reload, fail: () => reloadOnceForBuild(view) };
}

describe('reloading on a chunk that fails to load', () => {
  it('reloads once, noting the build it reloaded for and nothing else', () => {
    const storage = new MemoryStorage();
    const first = page('index-aaa.js', storage);
    first.fail();
    expect(first.reload).toHaveBeenCalledOnce();
    expect(storage.length).toBe(1);
    expect(storage.getItem(RELOADED_FOR_KEY)).toBe('https://zanora.app/assets/index-aaa.js');
  });

  it.each([
    // Offline, or a broken deploy: the reload brought the same build, and it fails again.
    { after: 'index-aaa.js', reloads: false },
    // A later deploy's page fails in turn: its build has had no reload yet.
    { after: 'index-bbb.js', reloads: true },
  ])('after a reload for another page of that build, $after reloads: $reloads', (c) => {
    const storage = new MemoryStorage();
    page('index-aaa.js', storage).fail();
    const next = page(c.after, storage);
    next.fail();
    expect(next.reload).toHaveBeenCalledTimes(c.reloads ? 1 : 0);
  });

  it('does not reload without storage, which alone could stop a loop', () => {
    const failing = page('index-aaa.js', new RefusedStorage());
    failing.fail();
    expect(failing.reload).not.toHaveBeenCalled();
  });
});
