import Box from '@mui/material/Box';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  PAGE_TRANSITION_MS,
  pageEasing,
  pageEnter,
  pageExit,
  prefersReducedMotion,
} from './page-transition';

/** Builds a new screen object each time a page is pushed. */
export type PageBuilder = () => ReactElement;

export interface PageNavigator {
  /** Pushes a new page on top; the pages below stay mounted with their state and scroll offset. */
  push(builder: PageBuilder): void;
  /** Pops the top page; false when only the bottom page is left (the platform then leaves). */
  pop(): boolean;
}

const NavigatorContext = createContext<PageNavigator | null>(null);

export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('usePageNavigator is used outside <PageStack>');
  return navigator;
}

interface Page {
  readonly id: number;
  readonly element: ReactElement;
  readonly leaving: boolean;
  /** Where focus was when this page was pushed, so popping it can put focus back. */
  readonly opener: HTMLElement | null;
}

interface HistoryState {
  readonly zanoraDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.zanoraDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * A small navigation stack tied to the browser history, so the browser's (and Android's) back
 * button pops pages the same way the app bar's back button does.
 */
export function PageStack({ home, ref }: { home: PageBuilder; ref?: Ref<PageNavigator> }) {
  const nextId = useRef(1);
  const [pages, setPages] = useState<readonly Page[]>(() => [
    { id: 0, element: home(), leaving: false, opener: null },
  ]);
  const livePages = useRef(pages);
  livePages.current = pages;

  const remove = useCallback((id: number) => {
    setPages((current) => current.filter((page) => page.id !== id));
  }, []);

  // Closes pages above the given depth: they play their exit transition, then unmount.
  const closeAbove = useCallback(
    (depth: number) => {
      const delay = prefersReducedMotion() ? 0 : PAGE_TRANSITION_MS;
      const open = livePages.current.filter((page) => !page.leaving);
      const closing = open.slice(depth + 1);
      if (closing.length === 0) return;
      const closingIds = new Set(closing.map((page) => page.id));
      setPages((current) =>
        current.map((page) => (closingIds.has(page.id) ? { ...page, leaving: true } : page)),
      );
      for (const page of closing) setTimeout(() => remove(page.id), delay);
      const opener = closing[0].opener;
      if (opener?.isConnected) setTimeout(() => opener.focus(), 0);
    },
    [remove],
  );

  useEffect(() => {
    history.replaceState({ zanoraDepth: 0 } satisfies HistoryState, '');
    const onPopState = (event: PopStateEvent) => closeAbove(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [closeAbove]);

  const navigator = useMemo<PageNavigator>(
    () => ({
      push(builder) {
        const depth = livePages.current.filter((page) => !page.leaving).length;
        const opener =
          document.activeElement instanceof HTMLElement ? document.activeElement : null;
        const page: Page = { id: nextId.current++, element: builder(), leaving: false, opener };
        setPages((current) => [...current, page]);
        history.pushState({ zanoraDepth: depth } satisfies HistoryState, '');
      },
      pop() {
        if (livePages.current.filter((page) => !page.leaving).length <= 1) return false;
        // The popstate that follows closes the page, keeping the history and the stack in step.
        history.back();
        return true;
      },
    }),
    [],
  );

  useImperativeHandle(ref, () => navigator, [navigator]);

  const topId = pages.filter((page) => !page.leaving).at(-1)?.id;

  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((page) => (
        <PageLayer key={page.id} page={page} covered={page.id !== topId && !page.leaving} />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageLayer({ page, covered }: { page: Page; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const animated = page.id !== 0;

  useEffect(() => {
    // A new page takes focus so keyboard and screen-reader users land on it.
    if (animated) ref.current?.focus({ preventScroll: true });
  }, [animated]);

  return (
    <Box
      ref={ref}
      tabIndex={-1}
      inert={covered || page.leaving}
      aria-hidden={covered || page.leaving || undefined}
      data-page-id={page.id}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        outline: 'none',
        // Covered pages stay laid out (keeping their scroll offset) but are not painted.
        visibility: covered ? 'hidden' : 'visible',
        transition: covered ? `visibility 0s ${PAGE_TRANSITION_MS}ms` : undefined,
        animation: animated
          ? `${page.leaving ? pageExit : pageEnter} ${PAGE_TRANSITION_MS}ms ${pageEasing} both`
          : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {page.element}
    </Box>
  );
}
