import Box from '@mui/material/Box';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import { useUiConventions } from '../ui/ui-platform';
import { useEdgeSwipeBack } from './edge-swipe-back';
import { PAGE_TRANSITION_MS, pageMotions, prefersReducedMotion } from './page-transition';

/** Builds a new screen object each time a page is pushed. */
export type PageBuilder = () => ReactElement;

export interface PageNavigator {
  /** Pushes a new page on top; the pages below stay mounted with their state and scroll offset. */
  push(builder: PageBuilder): void;
  /** Pops the top page; false when only the bottom page is left (the platform then leaves). */
  pop(): boolean;
}

interface Page {
  readonly id: number;
  readonly element: ReactElement;
  readonly leaving: boolean;
}

interface HistoryState {
  readonly zanoraDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.zanoraDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The stack itself, tied to the browser history so that the browser's (and Android's) back
 * button pops pages the same way the app bar's back button does: every push adds a history
 * entry, and every pop goes back through the history.
 */
class PageStackStore implements PageNavigator {
  private pages: readonly Page[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** The last element focused on each page, where focus returns when the page shows again. */
  private readonly lastFocused = new Map<number, HTMLElement>();

  constructor(home: PageBuilder) {
    this.pages = [{ id: 0, element: home(), leaving: false }];
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.pages;

  push(builder: PageBuilder): void {
    const depth = this.openPages().length;
    this.set([...this.pages, { id: this.nextId++, element: builder(), leaving: false }]);
    history.pushState({ zanoraDepth: depth } satisfies HistoryState, '');
  }

  pop(): boolean {
    if (this.openPages().length <= 1) return false;
    // The popstate that follows closes the page, keeping the history and the stack in step.
    history.back();
    return true;
  }

  /** Reacts to the history moving back: pages above the new depth leave, then unmount. */
  readonly onPopState = (event: PopStateEvent) => {
    const closing = this.openPages().slice(depthOf(event.state) + 1);
    if (closing.length === 0) return;
    const closingIds = new Set(closing.map((page) => page.id));
    this.set(
      this.pages.map((page) => (closingIds.has(page.id) ? { ...page, leaving: true } : page)),
    );
    setTimeout(
      () => {
        this.set(this.pages.filter((page) => !closingIds.has(page.id)));
        for (const id of closingIds) this.lastFocused.delete(id);
      },
      prefersReducedMotion() ? 0 : PAGE_TRANSITION_MS,
    );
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

  private set(pages: readonly Page[]): void {
    this.pages = pages;
    for (const listener of this.listeners) listener();
  }
}

const NavigatorContext = createContext<PageNavigator | null>(null);

export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('usePageNavigator is used outside <PageStack>');
  return navigator;
}

/** Shows the stack's pages; each is a full-screen layer with its own scroll container. */
export function PageStack({ home, ref }: { home: PageBuilder; ref?: Ref<PageNavigator> }) {
  const [store] = useState(() => new PageStackStore(home));
  const pages = useSyncExternalStore(store.subscribe, store.snapshot);
  useImperativeHandle(ref, () => store, [store]);

  useEffect(() => {
    history.replaceState({ zanoraDepth: 0 } satisfies HistoryState, '');
    window.addEventListener('popstate', store.onPopState);
    return () => window.removeEventListener('popstate', store.onPopState);
  }, [store]);

  const topId = pages.filter((page) => !page.leaving).at(-1)?.id;

  return (
    <NavigatorContext.Provider value={store}>
      {pages.map((page) => (
        <PageLayer
          key={page.id}
          page={page}
          covered={page.id !== topId && !page.leaving}
          store={store}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageLayer(props: { page: Page; covered: boolean; store: PageStackStore }) {
  const { page, covered, store } = props;
  const ref = useRef<HTMLDivElement>(null);
  const pushed = page.id !== 0;
  const ui = useUiConventions();
  const motion = pageMotions[ui.platform];
  const swipeBack = ui.platform === 'ios' && ui.ownsLeftEdge && pushed && !covered && !page.leaving;
  useEdgeSwipeBack(ref, swipeBack, store);
  // A covered page is hidden once the page over it has arrived; on iOS it also moves aside.
  const transitions = [
    covered && `visibility 0s ${PAGE_TRANSITION_MS}ms`,
    motion.coveredTransform && `transform ${PAGE_TRANSITION_MS}ms ${motion.easing}`,
  ].filter(Boolean);

  useEffect(() => {
    // A new page takes focus so keyboard and screen-reader users land on it.
    if (pushed) ref.current?.focus({ preventScroll: true });
  }, [pushed]);

  const wasCovered = useRef(covered);
  useEffect(() => {
    // Back on a page: focus returns to where it was, e.g. the picture that opened the lesson.
    if (wasCovered.current && !covered) {
      store.lastFocusedOn(page.id)?.focus({ preventScroll: true });
    }
    wasCovered.current = covered;
  }, [covered, store, page.id]);

  return (
    <Box
      ref={ref}
      tabIndex={-1}
      onFocus={(event) => store.noteFocus(page.id, event.target)}
      inert={covered || page.leaving}
      aria-hidden={covered || page.leaving || undefined}
      // The back swipe finds the page under the top one by this.
      data-page-state={page.leaving ? 'leaving' : covered ? 'covered' : 'top'}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        outline: 'none',
        // Covered pages stay laid out (keeping their scroll offset) but are not painted.
        visibility: covered ? 'hidden' : 'visible',
        transform: covered ? motion.coveredTransform : undefined,
        transition: transitions.length > 0 ? transitions.join(', ') : undefined,
        boxShadow: pushed ? motion.pushedShadow : undefined,
        animation: pushed
          ? `${page.leaving ? motion.exit : motion.enter} ${PAGE_TRANSITION_MS}ms ${motion.easing} both`
          : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', transform: 'none' },
      }}
    >
      {page.element}
    </Box>
  );
}
