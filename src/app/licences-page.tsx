import { useEffect, useState } from 'react';
import { AppBar, AppBarButton, AppBarTitle } from '../ui/app-bar';
import { arrowBackIcon, arrowBackIosNewIcon } from '../ui/icons';
import { useUiConventions } from '../ui/ui-platform';
import { usePageRoute } from './page-stack';
import './licences-page.css';

/** The notices the build writes beside the app, in both builds (build/notices.ts). */
const NOTICES_FILE = 'third-party-licenses.md';

/**
 * The licence notices of everything the app is made with, as a page of the app's own with a
 * Back, read from the copy that ships with it: on a trip, offline, they open all the same.
 * `onGone` runs once the page has closed, however it was closed.
 */
export function LicencesPage({ onGone }: { onGone: () => void }) {
  const route = usePageRoute();
  const ios = useUiConventions().platform === 'ios';
  const [notices, setNotices] = useState<string>();
  useEffect(() => {
    let current = true;
    void fetch(`${import.meta.env.BASE_URL}${NOTICES_FILE}`)
      .then((response) => (response.ok ? response.text() : Promise.reject(response.status)))
      .then(
        (text) => current && setNotices(text),
        () => current && setNotices('The licence notices could not be read.'),
      );
    return () => {
      current = false;
    };
  }, []);
  useEffect(() => onGone, [onGone]);
  return (
    <>
      <AppBar centred={ios}>
        <AppBarButton
          label="Back"
          icon={ios ? arrowBackIosNewIcon : arrowBackIcon}
          onClick={route.close}
        />
        <AppBarTitle>Licences</AppBarTitle>
      </AppBar>
      <main className="licences-body" aria-busy={notices === undefined}>
        {notices !== undefined && <pre className="licences-text">{notices}</pre>}
      </main>
    </>
  );
}
