import { chunks } from '../timing/chunks';
import type { Cancel } from '../timing/frames';
import type { Phase, StartClock } from '../timing/start-clock';

/**
 * When each piece of work after the first paint runs, by the phase it waits for (timing/ carries
 * it out). Nothing here may hold up the first paint, the take-over of the drawn menu or the
 * page a tap opens.
 */
export const startPlan = {
  /** The lessons' chunk, while the user looks at the menu: the first tap then opens one at once. */
  lessons: 'live',
  /** The service worker (registered after the page's load event) and the notice of a deploy. */
  serviceWorker: 'live',
  /**
   * The phone's text size on iOS: asked for as the app takes the drawn menu over, which shows at
   * once at the standard size.
   */
  textSize: 'live',
  /**
   * The drawer: fetched at the first idle moment after the first input and put on the page at
   * the next one, so the lesson a first tap opens waits for neither. Asked to open, it comes at
   * once.
   */
  drawer: 'idle',
  /** The iOS back swipe's tracking, once a pushed page is on screen. */
  backSwipeTracker: 'pageShown',
  /** The browser's voice list, asked for once a lesson is on screen. */
  voices: 'pageShown',
  /** A lesson's banner request, once the lesson is on screen: the ad comes later anyway. */
  banner: 'pageShown',
  /** Whether German can be spoken (and its notice if not), once the first lesson is on screen. */
  voiceCheck: 'pageShown',
} as const satisfies Record<string, Phase>;

export type PlannedWork = keyof typeof startPlan;

/** Runs `run` when the plan says `work` runs. */
export function whenPlanned(clock: StartClock, work: PlannedWork, run: () => void): Cancel {
  return clock.at(startPlan[work], run);
}

/** The app-wide part of the plan, started once the app is made. */
export function runStartPlan(
  clock: StartClock,
  followDeploys: (() => void) | undefined,
  followTextSize?: () => void,
): void {
  whenPlanned(clock, 'lessons', () => void chunks.lessons.load().catch(() => undefined));
  if (followDeploys) whenPlanned(clock, 'serviceWorker', followDeploys);
  if (followTextSize) whenPlanned(clock, 'textSize', followTextSize);
}
