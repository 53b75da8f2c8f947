import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { createPlatform } from './app/platform';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
const platform = await createPlatform();
// No StrictMode: it mounts screens twice in development and would double every ad request.
createRoot(root).render(<MyApp platform={platform} />);
