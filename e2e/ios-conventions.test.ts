import { expect, test, type Page } from '@playwright/test';
import {
  asInstalledWebApp,
  finger,
  iPhoneSafari,
  openLesson,
  swipe,
  waitForSettled,
  withoutChromiumHistorySwipe,
} from './helpers';

const topPage = (page: Page) => page.locator('[data-page-state="top"]');
const coveredPage = (page: Page) => page.locator('[data-page-state="covered"]');

/** The web app as started from the iPhone's home screen: no Safari back swipe competes there. */
async function startInstalled(page: Page): Promise<void> {
  await asInstalledWebApp(page);
  await page.goto('./');
}

/** The first keyframe of the pushed page's entry animation (it is kept, filled, once done). */
function entryStart(page: Page) {
  return topPage(page).evaluate((layer) => {
    const [animation] = layer.getAnimations();
    const [from] = (animation?.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
    return from ? { opacity: from.opacity, transform: from.transform } : null;
  });
}

const looks = [
  {
    name: 'on iOS a lesson slides in from the right over the home menu, which shifts left',
    userAgent: iPhoneSafari,
    reducedMotion: 'no-preference',
    // translateX(100%), as the build's minifier writes it.
    entry: { opacity: undefined, transform: 'translate(100%)' },
    // 30% of the 390-wide page.
    covered: 'matrix(1, 0, 0, 1, -117, 0)',
    centred: true,
  },
  {
    name: 'on iOS with reduced motion, the lesson simply appears',
    userAgent: iPhoneSafari,
    reducedMotion: 'reduce',
    entry: null,
    covered: 'none',
    centred: true,
  },
  {
    name: 'elsewhere a lesson rises, whole from its first frame, over a home menu that stays put',
    userAgent: undefined,
    reducedMotion: 'no-preference',
    entry: { opacity: undefined, transform: 'translateY(10%)' },
    covered: 'none',
    centred: false,
  },
] as const;

for (const look of looks) {
  test.describe(() => {
    test.use({ userAgent: look.userAgent, reducedMotion: look.reducedMotion });

    test(`${look.name}; and its title stands where the platform puts it`, async ({ page }) => {
      await page.goto('./');
      await openLesson(page, 'Numrat');
      await waitForSettled(page);
      expect(await entryStart(page)).toEqual(look.entry);
      await expect(coveredPage(page)).toHaveCSS('transform', look.covered);

      const title = await page.getByRole('heading', { name: 'Numbers' }).boundingBox();
      const centre = (title?.x ?? 0) + (title?.width ?? 0) / 2;
      if (look.centred) expect(centre).toBeCloseTo(390 / 2, 0);
      else expect(centre).toBeLessThan(390 / 2);
    });
  });
}

test.describe('the iOS back swipe', () => {
  test.use({ userAgent: iPhoneSafari, hasTouch: true });

  test('a swipe from the left edge past half way closes the lesson', async ({ page }) => {
    await startInstalled(page);
    await openLesson(page, 'Numrat');
    await waitForSettled(page);
    await swipe(page, [4, 30, 90, 160, 230, 300]);
    await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Numbers' })).toHaveCount(0);
    // The home menu is back in place and takes input.
    await expect(topPage(page)).toHaveCSS('transform', 'none');
    await page.getByRole('button', { name: 'Moti', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Moti' })).toBeVisible();
  });

  test('a short swipe that is not flung springs back, and the lesson stays', async ({ page }) => {
    await page.addInitScript(() => {
      speechSynthesis.speak = () => document.documentElement.setAttribute('data-spoke', '');
    });
    await startInstalled(page);
    await openLesson(page, 'Numrat');
    await waitForSettled(page);
    const touch = await finger(page);
    await touch.down(4);
    for (const x of [30, 90, 70]) await touch.move(x);
    // The lesson follows the finger and the home menu shows from under it.
    await expect(topPage(page)).toHaveCSS('translate', '66px');
    await expect(coveredPage(page)).toHaveCSS('visibility', 'visible');
    // The finger turned back before letting go: no flick, and not half way.
    await touch.up();
    await expect(topPage(page)).toHaveCSS('translate', 'none');
    await expect(coveredPage(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -117, 0)');
    await expect(coveredPage(page)).toHaveCSS('visibility', 'hidden');
    await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
    // The swipe started on an entry but tapped nothing; the back button still closes the lesson.
    await expect(page.locator('html')).not.toHaveAttribute('data-spoke');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  });

  test('in a Safari tab, whose own back swipe owns the edge, neither drawer nor app swipes', async ({
    page,
  }) => {
    await withoutChromiumHistorySwipe(page);
    await page.goto('./');
    await swipe(page, [4, 100, 200, 280]);
    await expect(page.getByRole('list', { name: 'Links' })).toHaveCount(0);

    await openLesson(page, 'Numrat');
    await waitForSettled(page);
    await swipe(page, [4, 100, 200, 300]);
    await waitForSettled(page);
    await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
    await expect(topPage(page)).toHaveCSS('translate', 'none');
  });

  test('where the app owns the edge, a swipe on the home menu opens the drawer', async ({
    page,
  }) => {
    await startInstalled(page);
    // As a user would: the swipe starts once the home menu is on screen.
    await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await swipe(page, [4, 100, 200, 280]);
    await expect(page.getByRole('list', { name: 'Links' })).toBeVisible();
  });
});
