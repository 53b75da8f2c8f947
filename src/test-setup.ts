import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy and waitFor wait for what a user would see; on a busy machine a chunk's first import
// alone can outlast their default second.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  // The app takes the history entry it starts on as its own; each test starts on a fresh one.
  if (typeof history !== 'undefined') history.replaceState(null, '');
});
