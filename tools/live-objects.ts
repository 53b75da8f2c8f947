import type { CDPSession, Page } from '@playwright/test';

/** How many objects the page still reaches, counted after a full garbage collection. */
export interface LiveObjects {
  /** Ad objects of the interstitial kind. */
  interstitials(): Promise<number>;
  utterances(): Promise<number>;
  /** Lesson pages no longer in the document, told by their end blank. */
  closedLessonPages(): Promise<number>;
  /** Bytes of the JavaScript heap in use. */
  heapUsed(): Promise<number>;
}

const group = 'live-objects';

export async function watchLiveObjects(page: Page): Promise<LiveObjects> {
  const cdp = await page.context().newCDPSession(page);
  const count = async (prototype: string, keep: string) => {
    await cdp.send('HeapProfiler.collectGarbage');
    try {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: prototype,
        objectGroup: group,
      });
      const { objects } = await cdp.send('Runtime.queryObjects', {
        prototypeObjectId: result.objectId ?? '',
        objectGroup: group,
      });
      const counted = await cdp.send('Runtime.callFunctionOn', {
        objectId: objects.objectId,
        functionDeclaration: `function () { return this.filter(${keep}).length; }`,
        returnByValue: true,
      });
      return counted.result.value as number;
    } finally {
      // The handles above would keep the objects alive for the next count.
      await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
    }
  };
  return {
    // Ads are plain objects, so every object is looked at and the ads are told by their shape.
    interstitials: () =>
      count(
        'Object.prototype',
        `(o) => { try { return Object.getPrototypeOf(o) === Object.prototype &&
          o.kind === 'interstitial' && typeof o.id === 'number' &&
          typeof o.adUnitId === 'string'; } catch { return false; } }`,
      ),
    utterances: () => count('SpeechSynthesisUtterance.prototype', '() => true'),
    closedLessonPages: () =>
      count(
        'HTMLDivElement.prototype',
        `(o) => !o.isConnected && o.dataset.testid === 'end-blank'`,
      ),
    heapUsed: () => heapUsed(cdp),
  };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
