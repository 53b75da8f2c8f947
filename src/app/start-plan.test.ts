import { afterEach, expect, it, vi } from 'vitest';
import { createStartClock } from '../timing/start-clock';
import { startPlan, whenPlanned, type PlannedWork } from './start-plan';

afterEach(() => vi.useRealTimers());

it('runs each piece of planned work at its phase, never before: the start, the first input, idle, a page shown', async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'],
  });
  const clock = createStartClock();
  // A lesson is on its way as the app starts (an early tap).
  clock.pageComing();
  const ran: PlannedWork[] = [];
  for (const name of Object.keys(startPlan) as PlannedWork[]) {
    whenPlanned(clock, name, () => ran.push(name));
  }
  // The drawn menu is on screen: only what the take-over runs beside.
  clock.reach('drawn');
  expect(ran).toEqual(['adapters']);

  // Taken over: what the menu needs soon, and nothing that waits for input or the lesson.
  clock.reach('live');
  expect(ran).toEqual(['adapters', 'lessons', 'serviceWorker', 'textSize']);
  await vi.advanceTimersByTimeAsync(5000);
  expect(ran).toHaveLength(4);

  // The drawer waits for the user's first input, and then for a moment the page is idle.
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  expect(ran).toHaveLength(4);
  await vi.advanceTimersByTimeAsync(1000);
  expect(ran.at(-1)).toBe('drawer');

  // The lesson's first frame has been drawn.
  clock.reach('pageShown');
  expect(ran.slice(5)).toEqual(['backSwipeTracker', 'voices', 'banner', 'voiceCheck']);

  // A page shown, what asks for a shown page runs at once.
  const late = vi.fn();
  whenPlanned(clock, 'banner', late);
  expect(late).toHaveBeenCalledOnce();
});

it('cancels planned work that has not run yet', () => {
  const clock = createStartClock();
  const run = vi.fn();
  whenPlanned(clock, 'lessons', run)();
  clock.reach('live');
  expect(run).not.toHaveBeenCalled();
});
