import type { ReactNode } from 'react';
import { Icon, type IconShape } from './icons';
import './app-bar.css';

/** A screen's app bar: its button at the start, then the title (centred where `centred`). */
export function AppBar({ centred, children }: { centred?: boolean; children: ReactNode }) {
  return (
    <header className="app-bar">
      <div className={centred ? 'app-bar-toolbar centred' : 'app-bar-toolbar'}>{children}</div>
    </header>
  );
}

/**
 * The screen's title; one that `wraps` may run to more lines, as a lesson's does. `lang` names
 * its language where it is not the page's.
 */
export function AppBarTitle(props: { wraps?: boolean; lang?: string; children: ReactNode }) {
  return (
    <h1 className={props.wraps ? 'app-bar-title wraps' : 'app-bar-title'} lang={props.lang}>
      {props.children}
    </h1>
  );
}

/** The bar's icon button, named for screen readers and, as a tooltip, for a pointer. */
export function AppBarButton(props: { label: string; icon: IconShape; onClick: () => void }) {
  return (
    <button
      type="button"
      className="flat-button app-bar-button"
      aria-label={props.label}
      title={props.label}
      onClick={props.onClick}
    >
      <Icon shape={props.icon} />
    </button>
  );
}
