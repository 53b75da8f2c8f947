import { expect, type Page } from '@playwright/test';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { clickOnceItTakesTaps, closeInterstitialIfShown } from '../tools/taps';

export { clickOnceItTakesTaps, closeInterstitialIfShown };

/**
 * Opens a lesson from the home menu by its picture's name (the lesson's Albanian name) and
 * closes the interstitial test ad if one shows, as a user would.
 */
export async function openLesson(page: Page, name: string): Promise<void> {
  const picture = page.getByRole('button', { name, exact: true });
  // At a large text size the menu is taller than the screen: a user scrolls to the picture.
  await picture.scrollIntoViewIfNeeded();
  await clickOnceItTakesTaps(picture);
  await closeInterstitialIfShown(page);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
}

/** Goes back with the app bar's back button and waits for the home menu. */
export async function goBack(page: Page): Promise<void> {
  await clickOnceItTakesTaps(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

/** Waits until no page transition or ripple is still running, so boxes and colours are final. */
export async function waitForSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
}

/** Waits until the home menu shows every lesson's picture, loaded and decoded. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  const pictures = page.getByRole('main').locator('img');
  await expect(pictures).toHaveCount(lessonRegistry.length);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
  }
}

/**
 * Waits until the lessons' names show in their own face (the pictures' Nunito), which the page
 * loads by itself: a wrong path or the content policy would leave them in the fallback face.
 */
export async function expectNamesInTheirFont(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => Array.from(document.fonts, (face) => `${face.family} ${face.status}`)),
    )
    .toContain('Nunito loaded');
}

/** One finger on the touch screen, at a fixed height. */
export async function finger(page: Page, y = 400) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  return {
    down: (x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) }),
    move: (x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

/** Down at the first x, through the others, and up. */
export async function swipe(page: Page, xs: readonly number[]): Promise<void> {
  const touch = await finger(page);
  const [first, ...rest] = xs;
  await touch.down(first);
  for (const x of rest) await touch.move(x);
  await touch.up();
}

/**
 * Chromium's own history swipe (horizontal overscroll goes back, here to about:blank) is neither
 * the app's nor Safari's; it stays out of the tests that swipe.
 */
export async function withoutChromiumHistorySwipe(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.overscrollBehaviorX = 'none';
    }),
  );
}

/**
 * Holds the app's own code (or the chunks `held` names) back until the returned function lets
 * it go.
 */
export async function holdAppCode(
  page: Page,
  held = /\/assets\/main-[^/]*\.js$/,
): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The start script (index.html's entry) still runs; what it imports once a picture shows waits.
  await page.route(held, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

export const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/**
 * Makes the page the web app as started from the iPhone's home screen, before it is loaded: no
 * Safari back swipe competes there.
 */
export async function asInstalledWebApp(page: Page): Promise<void> {
  await withoutChromiumHistorySwipe(page);
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true }),
  );
}

/**
 * Two fingers on the touch screen spreading apart about the middle, as a pinch to zoom in,
 * then lifted; resolves once the page has drawn two frames after the lift.
 */
export async function pinchOut(page: Page): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport');
  const middle = { x: viewport.width / 2, y: viewport.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { id: 0, x: middle.x - spread, y: middle.y },
    { id: 1, x: middle.x + spread, y: middle.y },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 150; spread += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/**
 * Gives the page's `speechSynthesis` these voices (by language) before its scripts run, and
 * records what it is asked to say in `window.spokenTexts` (saying nothing). Counts the asks
 * for the voice list in `window.voiceListAsks`.
 */
export async function withVoices(page: Page, langs: readonly string[]): Promise<void> {
  await page.addInitScript((given) => {
    const voices = given.map((lang) => ({
      lang,
      name: `Voice (${lang})`,
      voiceURI: `voice:${lang}`,
      default: false,
      localService: true,
    }));
    const seen = window as unknown as { spokenTexts: string[]; voiceListAsks: number };
    seen.spokenTexts = [];
    seen.voiceListAsks = 0;
    speechSynthesis.getVoices = () => {
      seen.voiceListAsks += 1;
      return voices;
    };
    speechSynthesis.speak = (utterance) => void seen.spokenTexts.push(utterance.text);
    // These voices are no SpeechSynthesisVoice, which an utterance's own setter refuses.
    const chosen = new WeakMap<object, unknown>();
    Object.defineProperty(SpeechSynthesisUtterance.prototype, 'voice', {
      configurable: true,
      get(this: object) {
        return chosen.get(this) ?? null;
      },
      set(this: object, voice: unknown) {
        chosen.set(this, voice);
      },
    });
  }, langs);
}
