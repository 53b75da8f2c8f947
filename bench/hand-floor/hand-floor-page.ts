// The floor the lesson-open figures are held against: the app's screens written by hand as
// plain HTML, a small stylesheet and a few lines of click handler (hand-floor.css and
// hand-floor.js beside this file), no framework and no build of its own. Its texts, pictures and
// the pictures' names' font and colours are the app's: the markup is generated here from the lesson registry, and the page is written
// into a copy of the app's build, so the same picture files are served the same way.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { faFacebook } from '@fortawesome/free-brands-svg-icons';
import type { Lesson, LessonRecord } from '../../src/lessons/lesson.ts';
import { lessonRegistry } from '../../src/lessons/lesson-registry.ts';

export const HAND_FLOOR_PAGE = 'hand-floor.html';

const here = new URL('./', import.meta.url);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A Material icon from its SVG file, drawn as the app draws it: one path, hidden. */
function materialIcon(style: 'filled' | 'round', name: string): string {
  const file = new URL(`../../node_modules/@material-design-icons/svg/${style}/${name}.svg`, here);
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!viewBox || !path) throw new Error(`Not a one-path icon: ${name}`);
  return icon(viewBox, path);
}

function icon(viewBox: string, path: string): string {
  return `<svg viewBox="${viewBox}" aria-hidden="true" focusable="false"><path d="${path}"/></svg>`;
}

function facebookIcon(): string {
  const [width, height, , , path] = faFacebook.icon;
  return icon(`0 0 ${width} ${height}`, Array.isArray(path) ? path.join(' ') : path);
}

function homePage(records: readonly LessonRecord[]): string {
  const pictures = records.map(
    (record, index) =>
      `<button type="button" class="picture" data-do="lesson" data-lesson="${index}" ` +
      `lang="sq"><span class="picture-box"><img src="/images/${record.picture}" ` +
      `srcset="/images/${record.picture} 3x" width="100" height="100" alt="">` +
      `<span class="home-picture-name">${escapeHtml(record.name)}</span></span></button>`,
  );
  const rows = Array.from(
    { length: Math.ceil(pictures.length / 3) },
    (_, row) => `<div class="row">${pictures.slice(row * 3, row * 3 + 3).join('')}</div>`,
  );
  return (
    '<div class="page" data-page-state="top"><header class="bar"><div class="toolbar centred">' +
    `<button type="button" class="bar-button" data-do="menu" aria-label="Open menu">` +
    `${materialIcon('filled', 'menu')}</button><h1 class="title">Zanora</h1></div></header>` +
    `<main class="body">${rows.join('')}<div class="home-end"></div></main></div>`
  );
}

function lessonTemplate(lesson: Lesson, index: number, speaker: string, back: string): string {
  const entries = lesson.entries.map(
    (entry) =>
      `<div role="button" tabindex="0" class="entry"><div class="card">` +
      `<span class="speaker">${speaker}</span><div class="texts">` +
      `<span class="german" lang="de">${escapeHtml(entry.german)}</span>` +
      `<p class="albanian" lang="sq">${escapeHtml(entry.albanian)}</p></div></div></div>`,
  );
  return (
    `<template id="lesson-${index}"><div class="page" data-page-state="top">` +
    '<header class="bar"><div class="toolbar">' +
    `<button type="button" class="bar-button" data-do="back" aria-label="Back">${back}</button>` +
    `<h1 class="title">${escapeHtml(lesson.title)}</h1></div></header>` +
    `<main class="body">${entries.join('')}` +
    `<div style="height:${lesson.endBlank}px"></div></main></div></template>`
  );
}

function drawer(): string {
  const links = [
    ['FaceBook', facebookIcon()],
    ['Website', materialIcon('filled', 'open_in_browser')],
    ['Rate Us', materialIcon('round', 'rate_review')],
  ].map(
    ([title, svg]) =>
      `<li><button type="button" class="link"><span>${title}</span>${svg}</button></li>`,
  );
  return (
    '<div id="drawer" hidden><div class="backdrop" data-do="close-drawer"></div>' +
    `<nav class="paper" aria-label="Menu"><ul class="links">${links.join('')}</ul></nav></div>`
  );
}

const adTemplate =
  '<template id="ad"><div class="ad" role="dialog" aria-modal="true" aria-label="Advertisement">' +
  '<div class="ad-bar"><span class="ad-label">Test Ad</span>' +
  '<button type="button" class="ad-close" data-do="close-ad">Close ad</button></div>' +
  '<div class="ad-creative">This is a test interstitial ad.</div></div></template>';

/** The whole page: the home menu and drawer in the body, every lesson and the ad as templates. */
export function handFloorHtml(records: readonly LessonRecord[] = lessonRegistry): string {
  const speaker = materialIcon('filled', 'volume_up');
  const back = materialIcon('filled', 'arrow_back');
  const lessons = records.map((record, index) =>
    lessonTemplate(record.lesson, index, speaker, back),
  );
  return [
    '<!doctype html>',
    '<html lang="en-US">',
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
    '<meta name="color-scheme" content="light">',
    '<title>Zanora</title>',
    '<link rel="preload" href="/fonts/nunito-names.woff2" as="font" type="font/woff2" crossorigin>',
    '<link rel="stylesheet" href="/hand-floor.css">',
    '<link rel="stylesheet" href="/picture-colours.css">',
    '<link rel="stylesheet" href="/tokens.css">',
    '<script src="/hand-floor.js"></script>',
    '</head>',
    '<body>',
    `<div id="root">${homePage(records)}</div>`,
    drawer(),
    ...lessons,
    adTemplate,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** Copies the built app in `builtDir` to `floorDir` and adds the floor page beside its files. */
export function makeHandFloorSite(builtDir: string, floorDir: string): void {
  rmSync(floorDir, { recursive: true, force: true });
  cpSync(builtDir, floorDir, { recursive: true });
  writeFileSync(join(floorDir, HAND_FLOOR_PAGE), handFloorHtml());
  for (const file of ['hand-floor.css', 'hand-floor.js']) {
    cpSync(new URL(file, here), join(floorDir, file));
  }
  // The app's own colours for the pictures' names, as the picture generator wrote them, and its
  // motion tokens, which the drawer's slide reads.
  cpSync(new URL('../../src/app/picture-colours.css', here), join(floorDir, 'picture-colours.css'));
  cpSync(new URL('../../src/ui/tokens.css', here), join(floorDir, 'tokens.css'));
}
