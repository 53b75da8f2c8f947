import type { PageNavigator } from './page-navigator';
import {
  IOS_COVERED_SHIFT_PERCENT,
  pageTransitionMs,
  prefersReducedMotion,
} from './page-transition';

/** How far from the left screen edge an iOS back swipe may start. */
const BACK_SWIPE_EDGE_WIDTH = 24;
/** Movement before the finger counts as a swipe (or, if mostly vertical, as a scroll). */
const SLOP = 10;
/** Released moving right faster than this (px per ms), the swipe goes back however short. */
const FLING_SPEED = 0.5;

interface Swipe {
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastTime: number;
  speed: number;
  pages?: SwipedPages;
}

export function trackEdgeSwipes(top: HTMLElement, navigator: PageNavigator): () => void {
  let swipe: Swipe | undefined;

  const onStart = (event: TouchEvent) => {
    // A second finger ends the swipe under way: the pages spring back, never stay part-way.
    if (swipe) return cancel();
    const touch = event.touches[0];
    swipe =
      event.touches.length === 1 && touch.clientX <= BACK_SWIPE_EDGE_WIDTH
        ? {
            startX: touch.clientX,
            startY: touch.clientY,
            lastX: touch.clientX,
            lastTime: event.timeStamp,
            speed: 0,
          }
        : undefined;
  };

  const onMove = (event: TouchEvent) => {
    if (!swipe) return;
    if (event.touches.length !== 1) return cancel();
    const touch = event.touches[0];
    const dx = touch.clientX - swipe.startX;
    const dy = touch.clientY - swipe.startY;
    if (!swipe.pages) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        swipe = undefined;
        return;
      }
      if (dx <= SLOP) return;
      swipe.pages = new SwipedPages(top);
    }
    // The finger moves the page now: no scrolling, no tap on what it started on.
    if (event.cancelable) event.preventDefault();
    if (event.timeStamp > swipe.lastTime) {
      swipe.speed = (touch.clientX - swipe.lastX) / (event.timeStamp - swipe.lastTime);
    }
    swipe.lastX = touch.clientX;
    swipe.lastTime = event.timeStamp;
    swipe.pages.follow(Math.max(0, dx));
  };

  const onEnd = () => {
    const pages = swipe?.pages;
    if (pages && swipe) {
      const goesBack = pages.progress >= 0.5 || swipe.speed >= FLING_SPEED;
      pages.settle(goesBack);
      if (goesBack) navigator.pop();
    }
    swipe = undefined;
  };

  const cancel = () => {
    swipe?.pages?.settle(false);
    swipe = undefined;
  };

  top.addEventListener('touchstart', onStart, { passive: true });
  top.addEventListener('touchmove', onMove, { passive: false });
  top.addEventListener('touchend', onEnd);
  top.addEventListener('touchcancel', cancel);
  return () => {
    top.removeEventListener('touchstart', onStart);
    top.removeEventListener('touchmove', onMove);
    top.removeEventListener('touchend', onEnd);
    top.removeEventListener('touchcancel', cancel);
    // Taken away mid-swipe (the page closed some other way): leave nothing half-moved.
    swipe?.pages?.reset();
  };
}

/**
 * The two pages a swipe moves, through inline styles over the page stack's own. The top page
 * moves by `translate`, which adds to the `transform` its entry animation holds; the covered
 * page's `transform` (its parallax shift) is overridden directly.
 */
class SwipedPages {
  progress = 0;
  private readonly top: HTMLElement;
  private readonly covered: HTMLElement | undefined;
  private readonly width: number;
  private readonly shift = prefersReducedMotion() ? 0 : IOS_COVERED_SHIFT_PERCENT;

  constructor(top: HTMLElement) {
    this.top = top;
    this.covered = coveredBelow(top);
    this.width = top.getBoundingClientRect().width || 1;
  }

  follow(dx: number): void {
    this.progress = Math.min(1, dx / this.width);
    this.top.style.transition = 'none';
    this.top.style.translate = `${Math.min(dx, this.width)}px`;
    if (!this.covered) return;
    this.covered.style.transition = 'none';
    this.covered.style.visibility = 'visible';
    this.covered.style.transform = `translateX(${-this.shift * (1 - this.progress)}%)`;
  }

  /** Moves both pages the rest of the way: closed (the page stack then removes the top one) or back. */
  settle(goesBack: boolean): void {
    const rest = goesBack ? 1 - this.progress : this.progress;
    const pageMs = pageTransitionMs();
    const ms = prefersReducedMotion() ? 0 : Math.round(pageMs * rest);
    this.top.style.transition = `translate ${ms}ms var(--motion-ios-page-easing)`;
    this.top.style.translate = goesBack ? '100%' : '0px';
    if (this.covered) {
      this.covered.style.transition = `transform ${ms}ms var(--motion-ios-page-easing)`;
      this.covered.style.transform = goesBack ? 'none' : `translateX(-${this.shift}%)`;
    }
    // Once settled the page stack's styles take over again. A closing top page keeps its
    // place off screen until it is removed; the page below waits out the stack's own transition,
    // by which time it is no longer covered.
    if (goesBack) setTimeout(() => this.resetCovered(), Math.max(ms, pageMs));
    else setTimeout(() => this.reset(), ms);
  }

  reset(): void {
    this.top.style.removeProperty('transition');
    this.top.style.removeProperty('translate');
    this.resetCovered();
  }

  private resetCovered(): void {
    this.covered?.style.removeProperty('transition');
    this.covered?.style.removeProperty('transform');
    this.covered?.style.removeProperty('visibility');
  }
}

function coveredBelow(top: HTMLElement): HTMLElement | undefined {
  for (let node = top.previousElementSibling; node; node = node.previousElementSibling) {
    if (node instanceof HTMLElement && node.dataset.pageState === 'covered') return node;
  }
  return undefined;
}
