/*
 * Checks in a touch browser that whatever a user does with lessons, the drawer and interstitials,
 * the app ends at rest with a history that matches what it shows. Local rows each load the app and
 * bring it back to the home menu, after which one shared loop checks the state and presses back
 * once more. The rows shared with the native build run here too, through hosts that supply the
 * browser's back and a record of speech. The last group counts the mouse events a tap produces,
 * using an array kept on the page's window.
 */
import { expect, test, type Page } from '@playwright/test';
import { AD_EVENTS } from '../src/ads/ad-service';
import {
  asInstalledWebApp,
  closeInterstitialIfShown,
  expectPicturesLoaded,
  finger,
  iPhoneSafari,
  openLesson,
  withoutChromiumHistorySwipe,
} from './helpers';
import {
  doubleTap,
  expectAtRest,
  middleOf,
  testNavigationRows,
  type Host,
} from './navigation-rows';

// Applies to every test here, the shared rows included. Playwright's tap calls need hasTouch, and
// the fixed coordinates of the shared drags, such as x 300 and y 600, must fall inside this
// viewport.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

declare global {
  interface Window {
    /** The clicks and mouse presses the page got, in order. */
    clicksSeen?: string[];
    /** What the page asked speechSynthesis to say. */
    spoken?: string[];
  }
}

const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Zanora' });
const lessonTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const drawer = (page: Page) => page.getByRole('list', { name: 'Links' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' });

/** The interstitial's console lines, one per event. */
function adLines(page: Page): string[] {
  // The caller gets this same array, which goes on filling as messages arrive. Call it before
  // page.goto, because console messages sent before the listener is attached are not delivered to
  // it.
  const lines: string[] = [];
  page.on('console', (message) => {
    if ((AD_EVENTS as readonly string[]).includes(message.text())) lines.push(message.text());
  });
  return lines;
}

async function interstitialLoaded(lines: readonly string[]): Promise<void> {
  // The poll reads the live array again on each try, and toContain looks for a whole entry equal
  // to 'loaded', not for part of a text.
  await expect.poll(() => lines).toContain('loaded');
}

/**
 * The shared loop presses back once after run, so a row that stops inside a lesson or leaves an
 * overlay open fails there.
 */
interface Row {
  readonly does: string;
  /** Starts from a fresh page and ends on the home menu. */
  run(page: Page): Promise<void>;
}

const doubleTapsOnBack: Row[] = [30, 120, 250].map((gapMs) => ({
  does: `double-taps a lesson's Back, ${gapMs} ms apart`,
  async run(page) {
    await page.goto('./');
    await openLesson(page, 'Numrat');
    // Both taps go to the spot where Back stood at first. The longer the gap, the further the page
    // change may have come, so the second tap can meet a different element.
    await doubleTap(page, backButton(page), gapMs);
    await expect(lessonTitle(page, 'Numbers')).toHaveCount(0);
  },
}));

const rows: readonly Row[] = [
  ...doubleTapsOnBack,
  {
    does: "double-clicks a lesson's Back in one go",
    async run(page) {
      await page.goto('./');
      await openLesson(page, 'Numrat');
      const { x, y } = await middleOf(backButton(page));
      await page.mouse.dblclick(x, y);
      await expect(lessonTitle(page, 'Numbers')).toHaveCount(0);
    },
  },
  {
    does: 'goes back and forward in the browser, then opens another lesson and taps its Back',
    async run(page) {
      await page.goto('./');
      await openLesson(page, 'Numrat');
      await page.goBack();
      await expect(homeTitle(page)).toBeVisible();
      await page.goForward();
      // Going forward must not bring the lesson back. The next lesson is then opened from the home
      // menu, which shows that the history still works after the forward step.
      await expect(lessonTitle(page, 'Numbers')).toHaveCount(0);
      await openLesson(page, 'Moti');
      await backButton(page).tap();
      await expect(lessonTitle(page, 'Moti')).toHaveCount(0);
    },
  },
  {
    does: 'goes back in the browser with the drawer open',
    async run(page) {
      await page.goto('./');
      await page.getByRole('button', { name: 'Open menu' }).tap();
      await expect(drawer(page)).toBeVisible();
      await page.goBack();
      await expect(drawer(page)).toBeHidden();
    },
  },
  {
    does: 'goes back in the browser while the interstitial shows',
    async run(page) {
      const lines = adLines(page);
      await page.goto('./');
      await interstitialLoaded(lines);
      await page.getByRole('button', { name: 'Biseda', exact: true }).tap();
      await expect(interstitial(page)).toBeVisible();
      // The lesson is already open beneath the ad, so this back may take away the ad alone. The
      // lesson's own Back then does the second step, to the home menu.
      await page.goBack();
      await expect(interstitial(page)).toHaveCount(0);
      await expect(lessonTitle(page, 'Biseda')).toBeVisible();
      await expect.poll(() => lines).toContain('closed');
      await backButton(page).tap();
      await expect(lessonTitle(page, 'Biseda')).toHaveCount(0);
    },
  },
  {
    does: 'reloads inside a lesson',
    async run(page) {
      await page.goto('./');
      await openLesson(page, 'Sport');
      await page.reload();
      // The home menu is in the page before the app runs; the banner shows once it has started.
      await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    },
  },
  {
    does: 'opens a nested path, /a/b/c',
    async run(page) {
      await page.goto('a/b/c');
      await expectPicturesLoaded(page);
    },
  },
  {
    does: 'opens /lesson/3 offline, from the service worker',
    async run(page) {
      await page.goto('lesson/3');
      // Until a service worker controls the page, a reload goes to the network, so going offline
      // any earlier would make the reload fail.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.context().setOffline(true);
      await page.reload();
      await expectPicturesLoaded(page);
    },
  },
  {
    does: 'double-taps a picture, 150 ms apart, after the interstitial loaded',
    async run(page) {
      const lines = adLines(page);
      await page.goto('./');
      await interstitialLoaded(lines);
      // The second tap lands on whatever covers the picture 150 ms later, which may be the ad. The
      // checks at the end make sure it did not count as a click on the ad.
      await doubleTap(page, page.getByRole('button', { name: 'Kafshët' }), 150);
      await expect(interstitial(page)).toBeVisible();
      await closeInterstitialIfShown(page);
      // The picture is labelled Kafshët but the lesson's heading is Kafshet, and the heading is
      // matched exactly. A count of 1 also shows that two taps did not open two lessons.
      await expect(lessonTitle(page, 'Kafshet')).toHaveCount(1);
      await backButton(page).tap();
      await expect(lessonTitle(page, 'Kafshet')).toHaveCount(0);
      expect(lines).not.toContain('clicked');
      expect(lines).not.toContain('leftApplication');
    },
  },
  {
    does: "presses Escape after tapping the interstitial's top bar",
    async run(page) {
      const lines = adLines(page);
      await page.goto('./');
      await interstitialLoaded(lines);
      await page.getByRole('button', { name: 'Puna', exact: true }).tap();
      const close = interstitial(page).getByRole('button', { name: 'Close ad' });
      await expect(close).toBeEnabled();
      await interstitial(page).getByText('Test Ad', { exact: true }).tap();
      await page.keyboard.press('Escape');
      await expect(interstitial(page)).toHaveCount(0);
      await expect(lessonTitle(page, 'Pune')).toBeVisible();
      await backButton(page).tap();
      await expect(lessonTitle(page, 'Pune')).toHaveCount(0);
    },
  },
];

for (const row of rows) {
  test(`a user who ${row.does} ends on the home menu, and one more back leaves`, async ({
    page,
  }) => {
    // The state is checked before the last back, since that back leaves the app. A new page starts
    // on about:blank, so with only the home entry left one back reaches it, while one leftover
    // lesson entry would keep the browser in the app.
    await row.run(page);
    await expectAtRest(page);
    await expect(homeTitle(page)).toBeVisible();
    await expect(drawer(page)).toBeHidden();
    await expect(interstitial(page)).toHaveCount(0);
    // The history holds one entry per shown page and overlay, so nothing is left to go back to.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

/** What the web build's rows can ask of the browser. */
async function inBrowser(page: Page) {
  await withoutChromiumHistorySwipe(page);
  // An init script runs in each new document before the page's own scripts, so this has to be set
  // up before the first navigation. The list starts empty again on every load.
  await page.addInitScript(() => {
    const spoken: string[] = (window.spoken = []);
    // The replacement only records the text. Nothing is spoken, and the utterance gets no start or
    // end event.
    speechSynthesis.speak = (utterance) => void spoken.push(utterance.text);
  });
  return {
    back: async () => void (await page.goBack()),
    expectBackLeaves: async () => {
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    },
    spoken: () => page.evaluate(() => window.spoken ?? []),
  };
}

/**
 * The name picks the shared rows: 'web' runs 18 of them, the installed app only the two that swipe
 * a lesson back, 120 and 180 px.
 */
const hosts: readonly Host[] = [
  { name: 'web', setUp: inBrowser },
  {
    name: 'installed iOS web app',
    userAgent: iPhoneSafari,
    // Both steps prepare the page before the row's first page.goto. Speech and back then work as
    // for the plain web host.
    async setUp(page) {
      await asInstalledWebApp(page);
      return inBrowser(page);
    },
  },
];

testNavigationRows(hosts);

test.describe('a finger on a picture', () => {
  const numrat = (page: Page) => page.getByRole('button', { name: 'Numrat', exact: true });

  /** Loads the app and, once it has taken the menu over, notes the clicks and presses. */
  async function startNotingClicks(page: Page): Promise<void> {
    await page.goto('./');
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      const seen: string[] = (window.clicksSeen = []);
      // Listening on window in the capture phase notes an event before handlers further down can
      // stop it. A reload would drop both the listeners and the list.
      for (const type of ['mousedown', 'mouseup', 'click'])
        window.addEventListener(type, (event) => seen.push(event.type), true);
    });
  }

  test("opens the lesson with one click: the browser's, after its mouse events", async ({
    page,
  }) => {
    await startNotingClicks(page);
    // The trial tap inside middleOf only waits until the picture can be tapped and sends no
    // events, so the list is still empty when the real tap comes.
    const { x, y } = await middleOf(numrat(page));
    await page.touchscreen.tap(x, y);
    await expect(lessonTitle(page, 'Numbers')).toBeVisible();
    // Nothing of the tap reaches the lesson now under the finger, and nothing clicks twice.
    await page.waitForTimeout(300);
    // The comparison is exact, so an extra click or a missing mouse event fails as well as a wrong
    // order.
    expect(await page.evaluate(() => window.clicksSeen)).toEqual(['mousedown', 'mouseup', 'click']);
  });

  test('resting there longer leaves the tap to the browser, whose click still opens the lesson', async ({
    page,
  }) => {
    await startNotingClicks(page);
    const { x, y } = await middleOf(numrat(page));
    const touch = await finger(page, y);
    await touch.down(x);
    // The finger stays down for 400 ms without moving, and the expected events are the same three
    // as for a quick tap.
    await page.waitForTimeout(400);
    await touch.up();
    await expect(lessonTitle(page, 'Numbers')).toBeVisible();
    expect(await page.evaluate(() => window.clicksSeen)).toEqual(['mousedown', 'mouseup', 'click']);
  });
});
