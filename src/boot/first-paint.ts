import { nextPaint } from '../timing/next-paint';

/**
 * Resolves once a picture of the home menu drawn into index.html has been painted, at once when
 * there is none or none can be shown. The app's code runs after it: run before, it would hold
 * that paint up.
 */
export async function drawnPicturePainted(root: ParentNode): Promise<void> {
  const pictures = Array.from(root.querySelectorAll('img'));
  if (pictures.length === 0) return;
  await Promise.any(pictures.map((picture) => picture.decode())).catch(() => undefined);
  // Decoded for the next frame: wait until that frame has been painted.
  await nextPaint();
}
