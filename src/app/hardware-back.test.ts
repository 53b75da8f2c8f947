/*
 * Runs the back button handling against a fake of the Capacitor app plugin, which stores listeners
 * and counts exits instead of leaving. A test installs a target, presses back by calling the
 * stored listeners, then compares what the target was asked and whether the app exited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHardwareBack } from './hardware-back';

type BackListener = (event: { canGoBack: boolean }) => void;

// The plugin module: keeps the registered listeners so a test can press the back button.
const app = vi.hoisted(() => ({
  listeners: new Set<(event: { canGoBack: boolean }) => void>(),
  exits: 0,
}));

// Vitest moves this call above the imports, so the state it uses has to be created with
// vi.hoisted.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener(eventName: string, listener: BackListener) {
      if (eventName !== 'backButton') throw new Error(`unexpected event ${eventName}`);
      app.listeners.add(listener);
      return Promise.resolve({
        remove: () => Promise.resolve(void app.listeners.delete(listener)),
      });
    },
    exitApp() {
      app.exits += 1;
      return Promise.resolve();
    },
  },
}));

// The table's cases never remove their listener; without the clearing, a press would also reach
// the targets of earlier cases.
beforeEach(() => {
  app.listeners.clear();
  app.exits = 0;
});

function pressBack() {
  for (const listener of app.listeners) listener({ canGoBack: false });
}

describe('hardware back button', () => {
  it.each([
    ['drawer open', { overlayOpen: true, pages: 1 }, ['closeOverlay'], 0],
    ['ad open over a lesson', { overlayOpen: true, pages: 2 }, ['closeOverlay'], 0],
    ['lesson on top', { overlayOpen: false, pages: 2 }, ['closeOverlay', 'pop'], 0],
    ['home alone', { overlayOpen: false, pages: 1 }, ['closeOverlay', 'pop'], 1],
  ])('%s', (_, state, asked, exits) => {
    const calls: string[] = [];
    installHardwareBack({
      closeOverlay() {
        calls.push('closeOverlay');
        return state.overlayOpen;
      },
      pop() {
        calls.push('pop');
        // With 2 pages a pop succeeds and nothing exits; with 1 it returns false, so the app
        // leaves.
        return state.pages > 1;
      },
    });
    pressBack();
    expect(calls).toEqual(asked);
    expect(app.exits).toBe(exits);
  });

  it('stops listening once removed, even before the plugin handed out its handle', async () => {
    const remove = installHardwareBack({ closeOverlay: () => false, pop: () => false });
    remove();
    // Removal waits for the handle's promise, so the listener is still registered when remove()
    // returns.
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
    pressBack();
    expect(app.exits).toBe(0);
  });
});
