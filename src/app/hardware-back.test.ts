import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHardwareBack } from './hardware-back';

type BackListener = (event: { canGoBack: boolean }) => void;

// The plugin module: keeps the registered listeners so a test can press the back button.
const app = vi.hoisted(() => ({
  listeners: new Set<(event: { canGoBack: boolean }) => void>(),
  exits: 0,
}));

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

beforeEach(() => {
  app.listeners.clear();
  app.exits = 0;
});

function pressBack() {
  for (const listener of app.listeners) listener({ canGoBack: false });
}

describe('hardware back button', () => {
  it.each([
    ['drawer open', { drawerOpen: true, pages: 1 }, ['closeDrawer'], 0],
    ['drawer open over a lesson', { drawerOpen: true, pages: 2 }, ['closeDrawer'], 0],
    ['lesson on top', { drawerOpen: false, pages: 2 }, ['closeDrawer', 'pop'], 0],
    ['home alone', { drawerOpen: false, pages: 1 }, ['closeDrawer', 'pop'], 1],
  ])('%s', (_, state, asked, exits) => {
    const calls: string[] = [];
    installHardwareBack({
      closeDrawer() {
        calls.push('closeDrawer');
        return state.drawerOpen;
      },
      pop() {
        calls.push('pop');
        return state.pages > 1;
      },
    });
    pressBack();
    expect(calls).toEqual(asked);
    expect(app.exits).toBe(exits);
  });

  it('stops listening once removed, even before the plugin handed out its handle', async () => {
    const remove = installHardwareBack({ closeDrawer: () => false, pop: () => false });
    remove();
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
    pressBack();
    expect(app.exits).toBe(0);
  });
});
