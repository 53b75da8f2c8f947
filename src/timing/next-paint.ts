/**
 * Resolves once the next frame has been painted: a task posted from its frame callback. A module
 * of its own, as the page's script uses it before the app's code has come.
 */
export function nextPaint(view: Window = window): Promise<void> {
  return new Promise((resolve) =>
    view.requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}
