import { expect, test, type Page } from '@playwright/test';
import { AD_EVENTS } from '../src/ads/ad-service';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { goBack, openLesson } from './helpers';

const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** The interstitial's console lines (one per event, its name); the browser's own are left out. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if ((AD_EVENTS as readonly string[]).includes(message.text())) lines.push(message.text());
  });
  return lines;
}

/** Checks that the banner stands 320 × 50 at the bottom centre, drawn above the page. */
async function expectBannerAtBottomCentre(page: Page) {
  await expect(banner(page)).toBeVisible();
  const box = await banner(page).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('No banner box or viewport');
  expect(box).toEqual({
    x: (viewport.width - 320) / 2,
    y: viewport.height - 50,
    width: 320,
    height: 50,
  });
  const onTop = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('aside[aria-label="Advertisement"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
}

test('the banner stands at the bottom centre, 320 × 50, over the home menu and a lesson', async ({
  page,
}) => {
  await page.goto('./');
  await expectBannerAtBottomCentre(page);
  await expect(banner(page)).toContainText('Test Ad');
  const homeAd = await banner(page).getAttribute('data-ad-id');

  await openLesson(page, 'Numrat');
  await expect(banner(page)).not.toHaveAttribute('data-ad-id', homeAd ?? '');
  await expectBannerAtBottomCentre(page);
  await expect(banner(page)).toHaveCount(1);

  // The lesson's banner goes with the lesson; the home menu's shows again.
  await goBack(page);
  await expect(banner(page)).toHaveAttribute('data-ad-id', homeAd ?? '');
  await expectBannerAtBottomCentre(page);
});

test('a lesson opened after the interstitial loaded shows it; once closed, a new one loads', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('./');
  // Only the interstitial logs: this is its first load.
  await expect.poll(() => lines).toEqual(['loaded']);

  await page.getByRole('button', { name: 'Biseda', exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  const close = interstitial(page).getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  await expect.poll(() => lines).toEqual(['loaded', 'opened', 'impression']);

  await close.click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Biseda' })).toBeVisible();
  await expect.poll(() => lines).toEqual(['loaded', 'opened', 'impression', 'closed', 'loaded']);
  // Focus comes back out of the ad, onto the lesson that opened underneath.
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);

  await goBack(page);
  await page.getByRole('button', { name: 'Puna', exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pune' })).toBeVisible();
});

test('while the interstitial shows, the lesson opened behind it and the banner are out of reach', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('./');
  await expect.poll(() => lines).toEqual(['loaded']);
  await page.getByRole('button', { name: 'Biseda', exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  // What a screen reader can reach is the ad alone: Chromium's own accessibility tree.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const reached = nodes.filter((node) => !node.ignored).map((node) => node.name?.value);
  expect(reached).toContain('Close ad');
  for (const behind of ['Biseda', 'Back', 'Guten Morgen']) expect(reached).not.toContain(behind);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Biseda' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
  await expect(banner(page)).toBeVisible();
  // A key goes to the lesson again: Tab reaches its Back.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
});

test('offline, every lesson still opens and speaks, and no ad error shows', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await context.addInitScript(() => {
    const spoken: string[] = [];
    // This document's console lines: a reload starts a new list, so no line of the document
    // before it can slip in late.
    const logged: string[] = [];
    Object.assign(window, { spoken, logged });
    speechSynthesis.speak = (utterance) => void spoken.push(utterance.text);
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      logged.push(args.join(' '));
      log(...args);
    };
    // Chromium can say online after an offline reload: only the network itself may tell.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
  });
  const logged = () => page.evaluate(() => (window as unknown as { logged: string[] }).logged);
  // The service worker keeps the app itself available offline; the ads are not.
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const creative = page.waitForResponse(/test-ad-creative/);
  await page.reload();
  // With the service worker in control the creative still comes from the network.
  expect((await creative).fromServiceWorker()).toBe(false);
  await expect.poll(logged).toContain('loaded');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  await expect.poll(logged).toContain('failedToLoad');

  for (const { name, lesson } of lessonRegistry) {
    await openLesson(page, name);
    await expect(page.getByRole('heading', { name: lesson.title, exact: true })).toBeVisible();
    await page.getByRole('main').getByRole('button').first().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken.at(-1)))
      .toBe(lesson.entries[0].spoken);
    await goBack(page);
  }

  await expect(interstitial(page)).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByText(/error|fail|could ?n.?t/i)).toHaveCount(0);
  expect((await logged()).filter((line) => line !== 'failedToLoad')).toEqual([]);
});
