import { chunks } from '../timing/chunks';
import type { Cancel } from '../timing/frames';
import type { Phase, StartClock } from '../timing/start-clock';
import type { Platform, PlatformSource } from './platform-adapters';

/**
 * When each piece of work after the first paint runs, by the phase it waits for (timing/ carries
 * it out). Nothing here may hold up the first paint, the take-over of the drawn menu or the
 * page a tap opens.
 */
export const startPlan = {
  /**
   * The platform's adapters (ads, speech, links), asked for as the app takes the drawn menu
   * over: they arrive while it does, and the menu needs none of them to be taken over.
   */
  adapters: 'drawn',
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

/** The app-wide part of the plan, started once as the app starts. */
export function runStartPlan(clock: StartClock, platform: PlatformSource): void {
  // A fetch that fails is asked for again by the next tap that needs it.
  whenPlanned(clock, 'adapters', () => void platform.load().catch(() => undefined));
  whenPlanned(clock, 'lessons', () => void chunks.lessons.load().catch(() => undefined));
}

/** The platform's part of the plan, once its adapters are in; returns what cancels it. */
export function followPlatform(clock: StartClock, platform: Platform): Cancel {
  const planned = [
    platform.followDeploys && whenPlanned(clock, 'serviceWorker', platform.followDeploys),
    platform.followTextSize && whenPlanned(clock, 'textSize', platform.followTextSize),
  ];
  return () => planned.forEach((cancel) => cancel?.());
}
