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
  // An inline script gives `script-src-elem inline`, the form the expectations below compare
  // against.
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
  // `openLesson` closes an ad only if one shows, so this proves that one really was shown during
  // the walk.
  expect(lines).toContain('closed');
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);

  // The policy is in force: an inline script is refused, and the refusal is seen.
  const ran = await page.evaluate(() => {
    // An inline script runs as it is appended, so its effect can be read on the next line.
    const script = document.createElement('script');
    script.textContent = 'window.name = "inline ran"';
    document.head.append(script);
    return window.name === 'inline ran';
  });
  expect(ran).toBe(false);
  // Polled, since the browser reports a violation in a later task, possibly after `evaluate` has
  // returned.
  await expect
    .poll(() => page.evaluate(() => window.policyViolations))
    .toEqual(['script-src-elem inline']);

  // So are a <style> element and a style attribute in markup, which would otherwise pass unseen.
  const styled = await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { outline: 7px solid red }';
    document.head.append(style);
    const box = document.createElement('div');
    // `setAttribute` matters: the policy does not check styles set through `box.style`.
    box.setAttribute('style', 'outline: 7px solid red');
    document.body.append(box);
    const outlined = [getComputedStyle(document.body), getComputedStyle(box)].some(
      (computed) => computed.outlineWidth === '7px',
    );
    style.remove();
    box.remove();
    return outlined;
  });
  expect(styled).toBe(false);
  await expect
    .poll(() => page.evaluate(() => window.policyViolations))
    .toEqual(['script-src-elem inline', 'style-src-elem inline', 'style-src-attr inline']);
});

test("the page's policy takes scripts and styles from the app's own files, and the page's own script and sheet only", async ({
  page,
}) => {
  await page.goto('./');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The build's stylesheet and the page's script are in the page, one <style> and one
  // <script> element, each allowed by its hash.
  const hashOfOne = (tag: 'style' | 'script') =>
    page.evaluate(async (tag) => {
      const [element, ...others] = document.querySelectorAll(tag);
      if (!element || others.length > 0) return `not one ${tag} element`;
      const text = new TextEncoder().encode(element.textContent ?? '');
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', text));
      return `'sha256-${btoa(String.fromCharCode(...digest))}'`;
    }, tag);
  const sheetHash = await hashOfOne('style');
  const scriptHash = await hashOfOne('script');
  const directives = new Map(
    (policy ?? '')
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
  expect(directives.get('style-src')).toEqual(["'self'", sheetHash]);
  expect(directives.get('script-src')).toEqual(["'self'", scriptHash]);
  // Nor may a narrower style directive let inline styles back in.
  const styleSources = [...directives]
    .filter(([name]) => name.startsWith('style-src'))
    .flatMap(([, sources]) => sources);
  expect(styleSources).not.toContain("'unsafe-inline'");
  expect(styleSources).not.toContain("'unsafe-hashes'");
});
