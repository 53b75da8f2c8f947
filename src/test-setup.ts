import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // The app takes the history entry it starts on as its own; each test starts on a fresh one.
  if (typeof history !== 'undefined') history.replaceState(null, '');
});
