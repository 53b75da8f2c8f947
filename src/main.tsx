import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { replayEarlyInput } from './app/early-taps';
import { MyApp } from './app/my-app';
import { createPlatform } from './app/platform';

/** Runs `done` once its content is on screen and live. */
function WhenLive({ done, children }: { done: () => void; children: ReactNode }) {
  useEffect(done, [done]);
  return children;
}

/**
 * The entry: renders MyApp into `root` and nothing else. A build has drawn the home menu into
 * index.html, and React takes that markup over as it is, in slices (a transition) so that no
 * long task holds a tap up; focus and taps from before are then handed to their buttons. The
 * development server's page is empty, and the app is rendered afresh.
 */
export async function main(
  root: HTMLElement,
  takeEarlyTaps: () => readonly HTMLElement[],
): Promise<void> {
  const platform = await createPlatform();
  const taps = takeEarlyTaps();
  // No StrictMode: it mounts screens twice in development and would double every ad request.
  if (!root.hasChildNodes()) {
    createRoot(root).render(<MyApp platform={platform} />);
    return;
  }
  const replay = () => replayEarlyInput(root, taps);
  startTransition(() => {
    hydrateRoot(
      root,
      <WhenLive done={replay}>
        <MyApp platform={platform} />
      </WhenLive>,
    );
  });
}
