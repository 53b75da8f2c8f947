import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { watchEarlyDrawerSwipes } from './app/early-drawer-swipe';
import { createPlatform } from './app/platform';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
watchEarlyDrawerSwipes();
// Not a top-level await: the bundler would then split what the adapter chunks share with the
// entry into chunks of their own, which makes the start's download larger.
void createPlatform().then((platform) =>
  // No StrictMode: it mounts screens twice in development and would double every ad request.
  createRoot(root).render(<MyApp platform={platform} />),
);
