import { useEffect, useState } from 'react';
import { EntryButton } from './entry-button';
import type { Lesson } from './lesson';
import { LessonScreenState } from './lesson-screen-state';
import { useLessonServices } from './lesson-services';
import { AppBar, AppBarButton, AppBarTitle } from '../ui/app-bar';
import { arrowBackIcon, arrowBackIosNewIcon } from '../ui/icons';
import { useUiConventions } from '../ui/ui-platform';
import './lesson-screen.css';

/** The screen every lesson uses: its entries as cards, all built at once, then the end blank. */
export function LessonScreen({ lesson }: { lesson: Lesson }) {
  const services = useLessonServices();
  const [state] = useState(() => new LessonScreenState(services, lesson));
  // iOS centres the title and draws its chevron; Android starts the title after the arrow.
  const ios = useUiConventions().platform === 'ios';

  useEffect(() => {
    const cancel = services.whenBannerDue(() => state.initState());
    return () => {
      cancel();
      state.dispose();
    };
  }, [state, services]);

  return (
    <>
      <AppBar centred={ios}>
        <AppBarButton
          label="Back"
          icon={ios ? arrowBackIosNewIcon : arrowBackIcon}
          onClick={services.goBack}
        />
        <AppBarTitle wraps lang={lesson.titleLanguage}>
          {lesson.title}
        </AppBarTitle>
      </AppBar>
      <main className="lesson-body">
        {lesson.entries.map((entry, index) => (
          <EntryButton key={index} entry={entry} onTap={() => state.tapEntry(entry)} />
        ))}
        {/* Its height is the lesson's data; set through the DOM, which the page's policy allows. */}
        <div
          aria-hidden
          className="lesson-end-blank"
          style={{ height: lesson.endBlank }}
          data-testid="end-blank"
        />
      </main>
    </>
  );
}
