import { Drawer } from '@base-ui/react/drawer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdConsent } from '../ads/ad-consent';
import { DrawerFooter } from './drawer-footer';
import { LicencesPage } from './licences-page';
import type { HomeMenuState } from './home-menu-state';
import { usePageNavigator } from './page-stack';
import {
  facebookIcon,
  openInBrowserIcon,
  privacyTipRoundIcon,
  rateReviewRoundIcon,
} from '../ui/drawer-icons';
import { Icon, type IconShape } from '../ui/icons';
import './home-drawer.css';

export interface HomeDrawerProps {
  readonly state: HomeMenuState;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Whether a swipe from the left edge opens it: not where the browser's back swipe starts. */
  readonly swipeToOpen: boolean;
}

/** Without @starting-style (WebKit before 17.5), the slide in starts from Base UI's mark. */
const late = 'CSSStartingStyleRule' in window ? '' : ' late-start';

/**
 * While the drawer slides out it is still seen, but takes no taps: neither does the menu under
 * it, or a tap meant for the drawer (the second of a double tap on the scrim, one on the sliding
 * paper) would open a lesson. The page stack's own shield takes them, as while a page slides;
 * raised in the commit that closes the drawer, it is there before the next tap whatever the
 * machine's load.
 */
function useTapsShieldedWhileClosing(open: boolean): void {
  const pages = usePageNavigator();
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (wasOpen.current && !open) pages.shieldTaps();
    wasOpen.current = open;
  }, [open, pages]);
}

/** Whether the ad network's consent step asks for a way back to the privacy options. */
function usePrivacyChoices(consent: AdConsent | undefined): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    if (!consent) return;
    let current = true;
    void consent.privacyOptionsRequired().then((answer) => {
      if (current) setRequired(answer);
    });
    return () => {
      current = false;
    };
  }, [consent]);
  return required;
}

/**
 * The home menu's side drawer: the publisher's links, the app's store page and, where the ad
 * network's consent rules ask for it, the user's privacy choices. Base UI's drawer gives it the
 * modal focus trap, Escape, the backdrop and the swipes that open and close it; the look is ours.
 * Once put on the page it stays there, hidden while closed, so opening it builds nothing.
 */
export function HomeDrawer(props: HomeDrawerProps) {
  const { state, open, onOpenChange, swipeToOpen } = props;
  useTapsShieldedWhileClosing(open);
  // The notices come over the home menu as a page of their own; Back brings the drawer back.
  const pages = usePageNavigator();
  const openLicences = () => {
    pages.closeOverlays();
    pages.push(() => <LicencesPage onGone={() => onOpenChange(true)} />);
  };
  const consent = state.platform.adConsent;
  const privacyChoices = usePrivacyChoices(consent);
  // A swipe takes the paper from where it is when the finger first moves: the slide in waits
  // for Base UI's mark then, or the paper would be further out than the finger.
  const [swipedOpen, setSwipedOpen] = useState(false);
  if (swipedOpen && !open) setSwipedOpen(false);
  const paperClass = `drawer-paper${swipedOpen ? ' late-start' : late}`;
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next, details) => {
        if (next) setSwipedOpen(details.reason === 'swipe');
        onOpenChange(next);
      }}
      swipeDirection="left"
    >
      {swipeToOpen && <Drawer.SwipeArea className="drawer-swipe-area" />}
      <Drawer.Portal keepMounted>
        <Drawer.Backdrop className={`drawer-backdrop${late}`} />
        <Drawer.Viewport className="drawer-viewport">
          <Drawer.Popup className={paperClass} aria-label="Menu">
            <ul className="drawer-list" aria-label="Links">
              {/* A row tap leaves the drawer open: the user comes back to it from the browser. */}
              <DrawerRow
                title="FaceBook"
                icon={facebookIcon}
                onClick={() => void state.openURL()}
              />
              <DrawerRow
                title="Website"
                icon={openInBrowserIcon}
                onClick={() => void state.openURL1()}
              />
              <DrawerRow
                title="Rate Us"
                icon={rateReviewRoundIcon}
                onClick={() => state.rateUs()}
              />
              {consent && privacyChoices && (
                <DrawerRow
                  title="Privacy choices"
                  icon={privacyTipRoundIcon}
                  onClick={() => consent.showPrivacyOptions()}
                />
              )}
            </ul>
            <DrawerFooter state={state} onLicences={openLicences} />
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/**
 * One row. A row whose action returns a promise (the privacy form) ignores taps until it has
 * settled: a second tap while the form is up would open a second one.
 */
function DrawerRow(props: { title: string; icon: IconShape; onClick: () => unknown }) {
  const busy = useRef(false);
  const tap = () => {
    if (busy.current) return;
    const running = props.onClick();
    if (!(running instanceof Promise)) return;
    busy.current = true;
    // A failure still goes on to the console, as every uncaught one does.
    void running.finally(() => (busy.current = false));
  };
  return (
    <li>
      <button type="button" className="flat-button drawer-row" onClick={tap}>
        <span className="drawer-row-title">{props.title}</span>
        <Icon shape={props.icon} />
      </button>
    </li>
  );
}
