import { expect, test, type Page } from '@playwright/test';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { buildDeploy } from './deploy-builds';
import { serveDeploys, type DeployServer } from './deploy-server';
import {
  asInstalledWebApp,
  clickOnceItTakesTaps,
  iPhoneSafari,
  openLesson,
  swipe,
  waitForSettled,
} from './helpers';

// Two deploys of the app, served in turn from one site: v2's files carry "v2" in their names,
// so none of v1's chunks is on the site once v2 is deployed. Each worker has its own site and
// builds, from E2E_PORT + 20 on.
const port =
  Number(process.env.E2E_PORT ?? 4173) + 20 + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const v1 = `.e2e-dist-update-v1-${port}`;
const v2 = `.e2e-dist-update-v2-${port}`;

// One pair of builds and one site for the whole file, its tests one after another.
test.describe.configure({ mode: 'default' });
test.use({ baseURL: `http://127.0.0.1:${port}/`, userAgent: iPhoneSafari, hasTouch: true });

let site: DeployServer | undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  await buildDeploy(v1);
  await buildDeploy(v2, 'v2');
  site = await serveDeploys(port, v1);
});

test.afterAll(async () => site?.close());

/** Puts `outDir` on the site: from the next request on, its files are the ones served. */
function deploy(outDir: string): void {
  if (!site) throw new Error('The site is not up');
  site.deploy(outDir);
}

test.beforeEach(() => deploy(v1));

/** The deploy the page runs, told by the name of the app's entry its script fetches. */
async function expectRuns(page: Page, deploy: 'v1' | 'v2'): Promise<void> {
  const entry = page.locator('link[rel="modulepreload"][href*="/main-"]');
  if (deploy === 'v2') await expect(entry).toHaveAttribute('href', /-v2-/);
  else await expect(entry).not.toHaveAttribute('href', /-v2-/);
}

/** The web app as started from the iPhone's home screen. */
async function startInstalled(page: Page): Promise<void> {
  await asInstalledWebApp(page);
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
}

/** Whether a new deploy's worker waits, and whether one controls the page. */
function workers(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      waiting: Boolean(registration?.waiting),
      controlled: navigator.serviceWorker.controller !== null,
    };
  });
}

/** Presses Tab until `name`'s button has the focus, as a keyboard user reaches it. */
async function tabTo(page: Page, name: string): Promise<void> {
  const target = page.getByRole('button', { name, exact: true });
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 40; presses += 1) {
    if (await target.evaluate((button) => button === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

const ways = [
  {
    name: "the notice's Reload, from the keyboard",
    async toNext(page: Page): Promise<Page> {
      await tabTo(page, 'Reload');
      await page.keyboard.press('Enter');
      return page;
    },
  },
  {
    name: 'the next start, the notice left alone',
    async toNext(page: Page): Promise<Page> {
      const context = page.context();
      await page.close();
      const next = await context.newPage();
      await startInstalled(next);
      return next;
    },
  },
];

for (const way of ways) {
  test(`an open page keeps its version through a deploy and tells of it; ${way.name} brings the new one`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startInstalled(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => workers(page)).toEqual({ waiting: false, controlled: true });
    // A returning user's start: the page and its chunks come from v1's worker.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();

    deploy(v2);
    // The app brought back to the screen looks for a new worker.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByRole('status')).toHaveText('A new version is ready');
    // v2's worker waits; v1's keeps this page, which loads no chunk before the next steps.
    expect(await workers(page)).toEqual({ waiting: true, controlled: true });

    // Every chunk the page had not loaded yet comes now: iOS's back swipe with the first
    // lesson, the drawer with its button. The site has none of them any more.
    for (const { name } of lessonRegistry) {
      await openLesson(page, name);
      await waitForSettled(page);
      await swipe(page, [4, 30, 90, 160, 230, 300]);
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    }
    await clickOnceItTakesTaps(page.getByRole('button', { name: 'Open menu' }));
    await expect(page.getByRole('list', { name: 'Links' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('list', { name: 'Links' })).toHaveCount(0);
    expect(errors).toEqual([]);
    await expectRuns(page, 'v1');
    await expect(page.getByRole('status')).toHaveText('A new version is ready');

    const next = await way.toNext(page);
    await expectRuns(next, 'v2');
    await expect.poll(() => workers(next)).toEqual({ waiting: false, controlled: true });
    await openLesson(next, lessonRegistry[0].name);
    await expect(next.getByRole('main').getByRole('button').first()).toBeVisible();
  });
}

const screens = [
  {
    name: 'a portrait phone with status bar and gesture bar',
    viewport: { width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  {
    name: 'a landscape phone with the notch at the side',
    viewport: { width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
];

for (const { name, viewport, insets } of screens) {
  test.describe(name, () => {
    test.use({ viewport });

    test('the notice stands above the banner, inside the insets, with 48-high buttons', async ({
      page,
    }) => {
      await startInstalled(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      await page.evaluate(() => navigator.serviceWorker.ready);
      await expect.poll(() => workers(page)).toEqual({ waiting: false, controlled: true });
      deploy(v2);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      const notice = page.getByRole('status').locator('..');
      await expect(notice).toBeVisible();
      await waitForSettled(page);
      const box = await notice.boundingBox();
      if (!box) throw new Error('The notice has no box');
      // The banner is 50 high and stands on the bottom inset; the notice keeps 8 from it.
      const bannerTop = viewport.height - insets.bottom - 50;
      expect(box.y + box.height).toBeLessThanOrEqual(bannerTop - 8);
      expect(box.x).toBeGreaterThanOrEqual(insets.left + 8);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - insets.right - 8);
      for (const button of ['Reload', 'Dismiss']) {
        const { width, height } = (await page
          .getByRole('button', { name: button, exact: true })
          .boundingBox()) ?? { width: 0, height: 0 };
        expect(height).toBe(48);
        expect(width).toBeGreaterThanOrEqual(48);
      }
    });
  });
}

test.describe('a chunk that fails to load', () => {
  // A browser without service workers: every request reaches the network, where the chunk's
  // first one fails.
  test.beforeEach(({ page }) =>
    page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'serviceWorker')),
  );

  /** The page's documents, counted by their requests: each reload adds one. */
  function documentLoads(page: Page): string[] {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame())
        loads.push(request.url());
    });
    return loads;
  }

  const lessonsFile = /\/assets\/lesson-catalogue-[^/]+\.js$/;
  const drawerFile = /\/assets\/home-drawer-[^/]+\.js$/;
  const openMenu = (page: Page) =>
    clickOnceItTakesTaps(page.getByRole('button', { name: 'Open menu' }));
  const links = (page: Page) => page.getByRole('list', { name: 'Links' });

  test("the lessons' chunk gone while online (a deploy took it): the page reloads once, and the app works", async ({
    page,
  }) => {
    // A page whose lessons fail while its pictures still load is gone before its load event.
    const loads = documentLoads(page);
    let asked = 0;
    await page.route(lessonsFile, (route) => {
      asked += 1;
      return asked === 1 ? route.abort('connectionreset') : route.continue();
    });
    await startInstalled(page);
    await expect.poll(() => loads.length).toBe(2);
    await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
    await openLesson(page, 'Numrat');
    // Asked for again by the reloaded page only.
    expect(asked).toBe(2);
    expect(loads).toHaveLength(2);
  });

  test("the lessons' chunk failing twice offline: no reload, and the first tap once the network is back opens the lesson", async ({
    page,
    context,
  }) => {
    const loads = documentLoads(page);
    // No interstitial: shown by a tap whatever its lesson does, it would cover the pictures.
    await page.route('**/test-ad-creative*', (route) => route.abort());
    // The start's own ask is held until the network has gone, and then fails like the rest.
    let letGo = () => {};
    const heldUntilOffline = new Promise<void>((resolve) => (letGo = resolve));
    let offline = false;
    let asked = 0;
    await page.route(lessonsFile, async (route) => {
      asked += 1;
      if (asked === 1) await heldUntilOffline;
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await startInstalled(page);
    await expect.poll(() => asked).toBe(1);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    offline = true;
    letGo();
    const numbers = page.getByRole('button', { name: 'Numrat', exact: true });
    for (const tries of [2, 3]) {
      await clickOnceItTakesTaps(numbers);
      await expect.poll(() => asked).toBe(tries);
    }
    await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
    await context.setOffline(false);
    offline = false;
    await openLesson(page, 'Numrat');
    await expect(page.getByRole('heading', { name: 'Numbers', exact: true })).toBeVisible();
    expect(loads).toHaveLength(1);
  });

  test("the drawer's chunk failing: no reload, the menu button writes no history entry, and the next ask opens it", async ({
    page,
  }) => {
    const loads = documentLoads(page);
    let asked = 0;
    await page.route(drawerFile, (route) => {
      asked += 1;
      return asked === 1 ? route.abort('connectionreset') : route.continue();
    });
    await startInstalled(page);
    const entries = await page.evaluate(() => history.length);
    await openMenu(page);
    // Asked for by the button and, at the first input's idle moment, by the start plan: the
    // one that fails leaves the drawer closed.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await expect(links(page)).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await openMenu(page);
    await expect(links(page)).toBeVisible();
    expect(loads).toHaveLength(1);
  });

  test('offline with no service worker, the first touch stays in the app', async ({
    page,
    context,
  }) => {
    const loads = documentLoads(page);
    await startInstalled(page);
    // The lessons came with the start; the drawer, asked for after the first touch, cannot.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((r) => /lesson-catalogue/.test(r.name)),
        ),
      )
      .toBe(true);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Numrat', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Numbers', exact: true })).toBeVisible();
    // Long enough for the drawer's fetch to have failed.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    await expect(page.getByRole('heading', { name: 'Numbers', exact: true })).toBeVisible();
    expect(loads).toHaveLength(1);
  });
});
