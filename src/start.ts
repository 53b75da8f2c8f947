import { watchEarlyInput } from './boot/early-input';
import { drawnPicturePainted } from './boot/first-paint';
import { fetchStartChunks } from './boot/start-chunks';

// The build draws the home menu into index.html; this small script notes a tap and an edge
// swipe until the app is there. The app's code is fetched and run once a picture is on screen:
// before, it would hold that paint up.
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
const takeOver = watchEarlyInput(root);
await drawnPicturePainted(root);
fetchStartChunks(document);
const { main } = await import('./main');
main(root, takeOver);
