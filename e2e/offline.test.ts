import { expect, test } from '@playwright/test';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { expectNamesInTheirFont, expectPicturesLoaded, goBack, openLesson } from './helpers';

declare global {
  interface Window {
    /** Texts handed to speechSynthesis.speak in this document. */
    spokenTexts: string[];
  }
}

function recordSpeech() {
  window.spokenTexts = [];
  const speak = speechSynthesis.speak.bind(speechSynthesis);
  speechSynthesis.speak = (utterance) => {
    window.spokenTexts.push(utterance.text);
    speak(utterance);
  };
}

test('after one visit the app works with no network: pictures, every lesson, speech', async ({
  page,
  context,
}) => {
  // Every lesson opened and closed, each closing keeping taps off the home menu a moment.
  test.setTimeout(lessonRegistry.length * 4_000);
  await page.addInitScript(recordSpeech);
  await page.goto('./');
  // The first visit installs the service worker, which precaches the app and takes control.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  // Whatever still tried the network would fail outright, as on a plane.
  const reachedNetwork: string[] = [];
  await context.route('**/*', (route) => {
    reachedNetwork.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Zanora' })).toBeVisible();
  await expectPicturesLoaded(page);

  const pictures = page.getByRole('main').getByRole('button');
  await expect(pictures).toHaveCount(lessonRegistry.length);
  for (const [index, { name }] of lessonRegistry.entries()) {
    await expect(pictures.nth(index)).toHaveAccessibleName(name);
  }
  // The names' font came from the cache too.
  await expectNamesInTheirFont(page);
  for (const { name } of lessonRegistry) {
    await openLesson(page, name);
    await expect(page.getByRole('main').getByRole('button').first()).toBeVisible();
    await goBack(page);
  }

  await openLesson(page, 'Përshëndetje');
  await page.getByRole('button', { name: /^Guten Morgen/ }).click();
  await expect.poll(() => page.evaluate(() => window.spokenTexts)).toEqual(['Guten Morgen']);
  // Only the test ads ask the network, and fail, as ads do offline.
  const app = reachedNetwork.filter((url) => !/test-ad-creative/.test(url));
  expect(app.filter((url) => url.startsWith('http://127.0.0.1'))).toEqual([]);
});
