import { expect, test } from '@playwright/test';
import { lessonRegistry } from '../src/lessons/lesson-registry';
import { goBack, openLesson } from './helpers';

declare global {
  interface Window {
    policyViolations: string[];
  }
}

/** Runs before the page's scripts: notes every content-policy violation of the document. */
function watchPolicyViolations() {
  window.policyViolations = [];
  document.addEventListener(
    'securitypolicyviolation',
    (event) => window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    true,
  );
}

test('home, every lesson, the drawer and the ads run under the content policy, none blocked', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(watchPolicyViolations);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('list', { name: 'Links' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('list', { name: 'Links' })).toBeHidden();

  // The interstitial has loaded, so the first lesson shows it and it is closed.
  await expect.poll(() => lines).toContain('loaded');
  for (const { name, lesson } of lessonRegistry) {
    await openLesson(page, name);
    await expect(page.getByRole('heading', { name: lesson.title, exact: true })).toBeVisible();
    await page.getByRole('main').getByRole('button').first().click();
    await goBack(page);
  }
  expect(lines).toContain('closed');
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);

  // The policy is in force: an inline script is refused, and the refusal is seen.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.name = "inline ran"';
    document.head.append(script);
    return window.name === 'inline ran';
  });
  expect(ran).toBe(false);
  await expect
    .poll(() => page.evaluate(() => window.policyViolations))
    .toEqual(['script-src-elem inline']);
});
