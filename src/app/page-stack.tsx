import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import { afterNextFrame, type Cancel } from '../timing/frames';
import type { StartClock } from '../timing/start-clock';
import { useUiConventions } from '../ui/ui-platform';
import { useEdgeSwipeBack } from './edge-swipe-back';
import type { PageBuilder, PageNavigator, PageRoute } from './page-navigator';
import { pageTransitionMs, prefersReducedMotion } from './page-transition';
import './page-stack.css';

export type { PageBuilder, PageNavigator, PageRoute } from './page-navigator';

/**
 * How long no page takes taps once one starts to slide in or out: its slide, and the rest of a
 * double tap's window. The second tap of a double tap on a picture would otherwise land on the
 * lesson sliding in (and speak); one on Back, on what the closing page uncovers (the menu
 * button).
 */
export const MOVING_TAP_GUARD_MS = 500;

interface Page {
  readonly id: number;
  readonly element: ReactElement;
  readonly leaving: boolean;
  /** Opened under an overlay (the interstitial the same tap showed): built once that is drawn. */
  readonly underOverlay?: true;
}

interface HistoryState {
  /** How many pages lie above the home menu. */
  readonly zanoraDepth: number;
  /** Marks the entry that open overlays add above their page. */
  readonly zanoraOverlay?: true;
}

interface Overlay {
  readonly onBack: () => void;
}

function entry(depth: number, overlay = false): HistoryState {
  return overlay ? { zanoraDepth: depth, zanoraOverlay: true } : { zanoraDepth: depth };
}

function readEntry(state: unknown): { depth: number; overlay: boolean } {
  const known = state as Partial<HistoryState> | null;
  const depth = known?.zanoraDepth;
  return { depth: typeof depth === 'number' ? depth : 0, overlay: known?.zanoraOverlay === true };
}

/**
 * The stack itself, tied to the browser history so that the browser's (and Android's) back
 * button closes what the app's own controls close: every page and every open overlay has one
 * history entry, and closing one goes back through the history. The history position says what
 * is shown, whichever way the user moves through it.
 */
class PageStackStore implements PageNavigator {
  private pages: readonly Page[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** The last element focused on each page, where focus returns when the page shows again. */
  private readonly lastFocused = new Map<number, HTMLElement>();
  /** Open overlays; they share one entry above the top page's. */
  private readonly overlays = new Set<Overlay>();
  /** Our own moves through the history whose popstate has not come yet. */
  private moves = 0;
  /** History changes held until then: a move is asynchronous, and they belong after it. */
  private readonly held: (() => void)[] = [];
  private moving = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last top page whose first frame has been drawn: the pages below it are covered. */
  private shownTopId = 0;
  private cancelShowing: Cancel | undefined;
  private readonly clock: StartClock | undefined;

  constructor(home: PageBuilder, clock?: StartClock) {
    this.pages = [{ id: 0, element: home(), leaving: false }];
    this.clock = clock;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.pages;

  /** Whether a page is sliding in or out: until it has settled, no page takes taps. */
  readonly isMoving = () => this.moving;

  readonly shownTop = () => this.shownTopId;

  /** Takes over the history entry the app starts on. */
  start(): void {
    const { depth, overlay } = readEntry(history.state);
    const above = depth + (overlay ? 1 : 0);
    // Reloaded above the home menu: the entries below belonged to pages that are gone, and a
    // back onto them would do nothing. Going down to the first one leaves none behind.
    if (above > 0) this.move(-above);
    else history.replaceState(entry(0), '');
  }

  push(builder: PageBuilder): void {
    const depth = this.openPages().length;
    const overlaid = this.overlays.size > 0;
    const page: Page = { id: this.nextId++, element: builder(), leaving: false };
    this.set([...this.pages, overlaid ? { ...page, underOverlay: true } : page]);
    this.startMoving();
    this.showSoon(page.id);
    this.write(() => {
      if (!overlaid) return history.pushState(entry(depth), '');
      // An ad shown as the page opens stays above it: the overlay's entry becomes the page's,
      // and the overlay gets a new one on top.
      history.replaceState(entry(depth), '');
      history.pushState(entry(depth, true), '');
    });
  }

  /**
   * The one wait of a page's opening: its first frame draws the new page alone, and the frame
   * after it does what that one need not wait for. The page below is covered (hidden, inert,
   * moved aside: it restyles the whole page), a page opened under an ad is built, and what the
   * start plan keeps for a shown page runs.
   */
  private showSoon(pageId: number): void {
    this.cancelShowing?.();
    this.clock?.pageComing();
    this.cancelShowing = afterNextFrame(() => {
      this.cancelShowing = undefined;
      this.shownTopId = pageId;
      this.notify();
      this.clock?.reach('pageShown');
    });
  }

  /** Lets go of the page shown next: a stack taken off the page does nothing later. */
  stop(): void {
    this.cancelShowing?.();
    this.cancelShowing = undefined;
  }

  /**
   * Shields every page from taps for as long as a page's move does: for a layer over the pages
   * that slides out, still seen but taking no taps (the drawer as it closes).
   */
  shieldTaps(): void {
    this.startMoving();
    this.notify();
  }

  /** Whether the home menu is the top page with nothing over it: no page, no overlay. */
  homeUncovered(): boolean {
    return this.openPages().length === 1 && this.overlays.size === 0;
  }

  pop(): boolean {
    const top = this.openPages().at(-1);
    return top !== undefined && this.close(top.id);
  }

  /** Closes the page (and whatever overlays it) if it is the top page above the home menu. */
  close(pageId: number): boolean {
    const open = this.openPages();
    if (open.length <= 1 || open.at(-1)?.id !== pageId) return false;
    const entries = 1 + this.dropOverlays();
    this.leave([pageId]);
    this.move(-entries);
    return true;
  }

  openOverlay(onBack: () => void): () => void {
    const overlay: Overlay = { onBack };
    if (this.overlays.size === 0) {
      const depth = this.openPages().length - 1;
      this.write(() => history.pushState(entry(depth, true), ''));
    }
    this.overlays.add(overlay);
    return () => {
      if (this.overlays.delete(overlay) && this.overlays.size === 0) this.move(-1);
    };
  }

  closeOverlays(): boolean {
    if (this.dropOverlays() === 0) return false;
    this.move(-1);
    return true;
  }

  readonly onPopState = (event: PopStateEvent) => {
    if (this.moves > 0) {
      // One of ours: the stack already shows where it leads.
      this.moves -= 1;
      while (this.moves === 0 && this.held.length > 0) this.held.shift()?.();
      return;
    }
    const { depth, overlay } = readEntry(event.state);
    if (!overlay) this.dropOverlays();
    const open = this.openPages();
    if (depth >= open.length || (overlay && this.overlays.size === 0)) {
      // Forward onto an entry whose page or overlay has closed: it cannot be shown again, so
      // step back off it, or the next back would seem to do nothing.
      this.move(-1);
      return;
    }
    this.leave(open.slice(depth + 1).map((page) => page.id));
  };

  noteFocus(pageId: number, target: EventTarget): void {
    if (target instanceof HTMLElement) this.lastFocused.set(pageId, target);
  }

  lastFocusedOn(pageId: number): HTMLElement | undefined {
    return this.lastFocused.get(pageId);
  }

  private openPages(): readonly Page[] {
    return this.pages.filter((page) => !page.leaving);
  }

  /** Closes every open overlay as back does; returns how many entries they had (0 or 1). */
  private dropOverlays(): number {
    if (this.overlays.size === 0) return 0;
    const closing = [...this.overlays];
    this.overlays.clear();
    for (const overlay of closing) overlay.onBack();
    return 1;
  }

  /** The pages leave at once, so they take no more input, and unmount after their transition. */
  private leave(pageIds: readonly number[]): void {
    if (pageIds.length === 0) return;
    const closing = new Set(pageIds);
    this.startMoving();
    this.pages = this.pages.map((page) =>
      closing.has(page.id) ? { ...page, leaving: true } : page,
    );
    // The page uncovered shows, and takes input, in the frame Back draws: it was drawn before.
    this.cancelShowing?.();
    this.cancelShowing = undefined;
    this.shownTopId = this.openPages().at(-1)?.id ?? 0;
    this.clock?.reach('pageShown');
    this.notify();
    setTimeout(
      () => {
        this.set(this.pages.filter((page) => !closing.has(page.id)));
        for (const id of closing) this.lastFocused.delete(id);
      },
      prefersReducedMotion() ? 0 : pageTransitionMs(),
    );
  }

  /** Pages take no taps for a moment (MOVING_TAP_GUARD_MS); without motion, none is needed. */
  private startMoving(): void {
    if (prefersReducedMotion()) return;
    clearTimeout(this.settleTimer);
    this.moving = true;
    this.settleTimer = setTimeout(() => {
      this.moving = false;
      this.notify();
    }, MOVING_TAP_GUARD_MS);
  }

  private move(delta: number): void {
    this.write(() => {
      this.moves += 1;
      history.go(delta);
    });
  }

  private write(change: () => void): void {
    if (this.moves > 0) this.held.push(change);
    else change();
  }

  private set(pages: readonly Page[]): void {
    this.pages = pages;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const NavigatorContext = createContext<PageNavigator | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('usePageNavigator is used outside <PageStack>');
  return navigator;
}

export function usePageRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('usePageRoute is used outside a page');
  return route;
}

/** Shows the stack's pages; each is a full-screen layer with its own scroll container. */
export function PageStack(props: {
  home: PageBuilder;
  clock?: StartClock;
  ref?: Ref<PageNavigator>;
}) {
  const { home, clock, ref } = props;
  const [store] = useState(() => new PageStackStore(home, clock));
  // The store starts with the home menu alone wherever it is made, so its first snapshot also
  // serves to draw the menu at build time and to take that markup over in the browser.
  const pages = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const moving = useSyncExternalStore(store.subscribe, store.isMoving, store.isMoving);
  const shownTopId = useSyncExternalStore(store.subscribe, store.shownTop, store.shownTop);
  useImperativeHandle(ref, () => store, [store]);

  useEffect(() => {
    window.addEventListener('popstate', store.onPopState);
    store.start();
    return () => {
      window.removeEventListener('popstate', store.onPopState);
      store.stop();
    };
  }, [store]);

  const topId = pages.filter((page) => !page.leaving).at(-1)?.id;
  return (
    <NavigatorContext.Provider value={store}>
      {pages.map((page) => (
        <PageLayer
          key={page.id}
          page={page}
          shown={page.id <= shownTopId}
          onTop={page.id === topId}
          covered={page.id !== topId && !page.leaving && page.id !== shownTopId}
          store={store}
        />
      ))}
      {/* Taps while a page slides land here, and focus stays where the page stack put it. */}
      {moving && (
        <div aria-hidden className="page-tap-shield" onMouseDown={(e) => e.preventDefault()} />
      )}
    </NavigatorContext.Provider>
  );
}

function PageLayer(props: {
  page: Page;
  shown: boolean;
  onTop: boolean;
  covered: boolean;
  store: PageStackStore;
}) {
  const { page, shown, onTop, covered, store } = props;
  const ref = useRef<HTMLDivElement>(null);
  const pushed = page.id !== 0;
  const ui = useUiConventions();
  const swipeBack = ui.platform === 'ios' && ui.ownsLeftEdge && pushed && !covered && !page.leaving;
  useEdgeSwipeBack(ref, swipeBack, store);
  const route = useMemo<PageRoute>(
    () => ({ close: () => void store.close(page.id) }),
    [store, page.id],
  );

  // A new page takes focus as it goes on the page, so that keyboard and screen-reader users
  // land on it: a key pressed as it first shows already acts on it.
  useLayoutEffect(() => {
    if (pushed) ref.current?.focus({ preventScroll: true });
  }, [pushed]);

  // Covered or leaving, a page takes no input. On top again (Back), focus returns at once to
  // where it was, e.g. the picture that opened the lesson.
  const shut = covered || page.leaving;
  const wasOnTop = useRef(onTop);
  useLayoutEffect(() => {
    const back = !wasOnTop.current && onTop;
    wasOnTop.current = onTop;
    if (back) store.lastFocusedOn(page.id)?.focus({ preventScroll: true });
  }, [onTop, store, page.id]);

  // A page opened under an ad is hidden by it, and building it would hold the ad's first frame
  // back: it is built once the ad is on screen.
  const built = shown || !page.underOverlay;
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className={pushed ? 'page-layer pushed' : 'page-layer'}
      onFocus={(event) => store.noteFocus(page.id, event.target)}
      inert={shut}
      aria-hidden={shut || undefined}
      // The look and motion follow the platform's; the back swipe finds the page under the top
      // one by its state.
      data-motion={ui.platform}
      data-page-state={page.leaving ? 'leaving' : covered ? 'covered' : 'top'}
    >
      <RouteContext.Provider value={route}>{built && page.element}</RouteContext.Provider>
    </div>
  );
}
