import { Drawer } from '@base-ui/react/drawer';
import type { HomeMenuState } from './home-menu-state';
import {
  facebookIcon,
  Icon,
  openInBrowserIcon,
  rateReviewRoundIcon,
  type IconShape,
} from '../ui/icons';
import './home-drawer.css';

export interface HomeDrawerProps {
  readonly state: HomeMenuState;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Whether a swipe from the left edge opens it: not where the browser's back swipe starts. */
  readonly swipeToOpen: boolean;
}

/**
 * The home menu's side drawer: the publisher's links, and the app's store page. Base UI's
 * drawer gives it the modal focus trap, Escape, the backdrop and the swipes that open and close
 * it; the look is ours.
 */
export function HomeDrawer({ state, open, onOpenChange, swipeToOpen }: HomeDrawerProps) {
  return (
    <Drawer.Root open={open} onOpenChange={(next) => onOpenChange(next)} swipeDirection="left">
      {swipeToOpen && <Drawer.SwipeArea className="drawer-swipe-area" />}
      <Drawer.Portal>
        <Drawer.Backdrop className="drawer-backdrop" />
        <Drawer.Viewport className="drawer-viewport">
          <Drawer.Popup className="drawer-paper" aria-label="Menu">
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
            </ul>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function DrawerRow(props: { title: string; icon: IconShape; onClick: () => void }) {
  return (
    <li>
      <button type="button" className="flat-button drawer-row" onClick={props.onClick}>
        <span className="drawer-row-title">{props.title}</span>
        <Icon shape={props.icon} />
      </button>
    </li>
  );
}
