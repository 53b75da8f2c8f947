import type { HomeMenuState } from './home-menu-state';
import './drawer-footer.css';

/**
 * The drawer's foot, apart from its rows: the privacy policy and the licence notices, opened
 * through the same opener as the rows' links, from the web build's site (the apps' own copies
 * are files of the app, which the phone's browser cannot open).
 */
export function DrawerFooter({ state }: { state: HomeMenuState }) {
  return (
    <nav className="drawer-footer" aria-label="About the app">
      <button
        type="button"
        className="drawer-footer-link"
        onClick={() => void state.openPrivacyPolicy()}
      >
        Privacy policy
      </button>
      <span className="drawer-footer-dot" aria-hidden="true">
        ·
      </span>
      <button
        type="button"
        className="drawer-footer-link"
        onClick={() => void state.openLicences()}
      >
        Licences
      </button>
    </nav>
  );
}
