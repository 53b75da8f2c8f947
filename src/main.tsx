import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { createPlatform } from './app/platform';
import { noteDrawerHere, onEarlyDrawerSwipe } from './boot/early-edge-swipe';
import { replayEarlyInput } from './boot/early-taps';

/** Runs `done` once its content is on screen and live. */
function WhenLive({ done, children }: { done: () => void; children: ReactNode }) {
  useEffect(done, [done]);
  return children;
}

/**
 * The entry: renders MyApp into `root` and nothing else. A build has drawn the home menu into
 * index.html, and React takes that markup over as it is, in slices (a transition) so that no
 * long task holds a tap up; the focus and a tap from before are then handed to their buttons.
 * The development server's page is empty, and the app is rendered afresh.
 */
export async function main(
  root: HTMLElement,
  takeEarlyTap: () => HTMLElement | undefined,
): Promise<void> {
  const platform = await createPlatform();
  const earlySwipes = { onSwipe: onEarlyDrawerSwipe, noteDrawerHere };
  // Taken before React takes the markup over: from then on a tap is React's to handle.
  const tap = takeEarlyTap();
  // No StrictMode: it mounts screens twice in development and would double every ad request.
  if (!root.hasChildNodes()) {
    createRoot(root).render(<MyApp platform={platform} earlySwipes={earlySwipes} />);
    return;
  }
  const live = () => {
    replayEarlyInput(root, tap);
    // For the benchmarks: the moment the drawn menu has become the app.
    performance.mark('zanora-live');
  };
  hydrateRoot(
    root,
    <WhenLive done={live}>
      <MyApp platform={platform} earlySwipes={earlySwipes} />
    </WhenLive>,
  );
}
