import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { createPlatformSource } from './app/platform';
import { runStartPlan } from './app/start-plan';
import type { EarlyInput } from './boot/early-input';
import { replayEarlyTap } from './boot/replay-early-tap';
import { createStartClock } from './timing/start-clock';

/** Runs `done` once its content is on screen and live. */
function WhenLive({ done, children }: { done: () => void; children: ReactNode }) {
  useEffect(done, [done]);
  return children;
}

/**
 * The entry: renders MyApp into `root` and nothing else. A build has drawn the home menu into
 * index.html, and React takes that markup over as it is; what the user did before (the focus,
 * a tap, a swipe from the edge) is handed over once, and the page's early listeners are gone.
 * The development server's page is empty, and the app is rendered afresh.
 */
export function main(root: HTMLElement, takeOver: () => EarlyInput): void {
  const platform = createPlatformSource();
  const clock = createStartClock();
  runStartPlan(clock, platform);
  // No StrictMode: it mounts screens twice in development and would double every ad request.
  if (!root.hasChildNodes()) {
    createRoot(root).render(<MyApp platform={platform} clock={clock} />);
    return;
  }
  clock.reach('drawn');
  // Taken before React takes the markup over: from then on a tap is React's to handle.
  const early = takeOver();
  const live = () => {
    replayEarlyTap(root, early.tap);
    // For the benchmarks: the moment the drawn menu has become the app.
    performance.mark('zanora-live');
  };
  hydrateRoot(
    root,
    <WhenLive done={live}>
      <MyApp platform={platform} clock={clock} drawerSwipe={early.drawerSwipe} />
    </WhenLive>,
  );
}
