import type { HomeMenuState } from './home-menu-state';
import './drawer-footer.css';

/**
 * The drawer's foot, apart from its rows: the privacy policy, opened through the same opener as
 * the rows' links from the web build's site (the store listings name the same address), and the
 * licence notices, a page of the app's own (`onLicences`).
 */
export function DrawerFooter(props: { state: HomeMenuState; onLicences: () => void }) {
  const { state, onLicences } = props;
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
      <button type="button" className="drawer-footer-link" onClick={onLicences}>
        Licences
      </button>
    </nav>
  );
}
