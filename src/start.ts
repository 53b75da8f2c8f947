import { watchEarlyDrawerSwipes } from './app/early-drawer-swipe';
import { holdEarlyTaps } from './app/early-taps';
import { drawnPicturePainted } from './app/first-paint';

/** Resolves in a task of its own, after whatever input and rendering is waiting. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

// The build draws the home menu into index.html; this small script notes taps and swipes until
// the app is there. The app's code runs once a picture is on screen, its modules evaluated in
// five steps (React, emotion, Material's theming, its components, then the app's own), each a
// task of its own: in one go they would hold a tap up for a long while on a phone.
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
const takeEarlyTaps = holdEarlyTaps(root);
watchEarlyDrawerSwipes();
await drawnPicturePainted(root);
await import('react-dom/client');
await nextTask();
// Importing any module of a library's chunk evaluates the whole chunk.
await import('@emotion/react');
await nextTask();
// Material's theming, then its components.
await import('@mui/system/createTheme');
await nextTask();
await import('@mui/material/ButtonBase');
await nextTask();
const { main } = await import('./main');
await main(root, takeEarlyTaps);
