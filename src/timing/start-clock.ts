import { whenIdle, type Cancel } from './frames';

/**
 * The moments work is planned for. `drawn`: the build's home menu is on screen. `live`: the app
 * has taken it over and answers taps. `firstInput`: the user's first touch, click, key or focus.
 * `idle`: the first idle moment after that input. `pageShown`: the page on top has been drawn
 * (the home menu from the start; a new page from the frame after its first).
 */
export type Phase = 'drawn' | 'live' | 'firstInput' | 'idle' | 'pageShown';

const startOrder: readonly Phase[] = ['drawn', 'live', 'firstInput', 'idle'];

const FIRST_INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/** How long the idle phase may wait for an idle moment after the first input. */
const IDLE_TIME_LIMIT_MS = 1000;

export interface StartClock {
  /** Runs `run` once `phase` is reached: at once if it has been. */
  at(phase: Phase, run: () => void): Cancel;
  /** Marks `phase`, and every start phase before it, reached. */
  reach(phase: Phase): void;
  /** A new page is on its way: what waits for `pageShown` now waits for that page. */
  pageComing(): void;
}

/**
 * Knows which phases one run of the app has reached and runs what waits for each. It knows no
 * feature: the start plan says what runs when. `view` is read when first needed: the build
 * draws the home menu in Node, where there is no window.
 */
export function createStartClock(view?: Window): StartClock {
  const reached = new Set<Phase>(['pageShown']);
  const waiting = new Set<{ readonly phase: Phase; readonly run: () => void }>();

  const mark = (phase: Phase) => {
    if (reached.has(phase)) return;
    reached.add(phase);
    for (const item of [...waiting]) {
      if (item.phase !== phase) continue;
      waiting.delete(item);
      item.run();
    }
    if (phase === 'live') followFirstInput((view ?? window).document, () => reach('firstInput'));
    if (phase === 'firstInput') whenIdle(() => reach('idle'), IDLE_TIME_LIMIT_MS, view ?? window);
  };
  const reach = (phase: Phase) => {
    for (const earlier of startOrder.slice(0, Math.max(startOrder.indexOf(phase), 0)))
      mark(earlier);
    mark(phase);
  };
  return {
    at(phase, run) {
      if (reached.has(phase)) {
        run();
        return () => undefined;
      }
      const item = { phase, run };
      waiting.add(item);
      return () => void waiting.delete(item);
    },
    reach,
    pageComing: () => void reached.delete('pageShown'),
  };
}

function followFirstInput(doc: Document, first: () => void): void {
  const options = { capture: true, passive: true } as const;
  const note = () => {
    for (const type of FIRST_INPUT_EVENTS) doc.removeEventListener(type, note, options);
    first();
  };
  for (const type of FIRST_INPUT_EVENTS) doc.addEventListener(type, note, options);
}
