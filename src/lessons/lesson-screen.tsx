import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { EntryButton, entryStyles } from './entry-button';
import type { Lesson } from './lesson';
import { LessonScreenState } from './lesson-screen-state';
import { useLessonServices } from './lesson-services';
import { safeArea, safeSides } from '../ui/safe-area';
import { useUiConventions } from '../ui/ui-platform';

// Texts are shown exactly as written: doubled and trailing blanks must not collapse.
const exactText = { whiteSpace: 'pre-wrap' } as const;

/** The scrolling body, which carries the look of all its entries. */
const LessonBody = styled('main')(({ theme }) => ({
  flex: 1,
  overflowY: 'auto',
  ...safeSides,
  ...entryStyles(theme),
}));

/** The screen every lesson uses: its entries as cards, all built at once, then the end blank. */
export function LessonScreen({ lesson }: { lesson: Lesson }) {
  const services = useLessonServices();
  const [state] = useState(() => new LessonScreenState(services, lesson));
  // iOS centres the title and draws its chevron; Android starts the title after the arrow.
  const ios = useUiConventions().platform === 'ios';

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <>
      <AppBar position="static">
        <Toolbar sx={ios ? { display: 'grid', gridTemplateColumns: '1fr auto 1fr' } : undefined}>
          <IconButton
            edge="start"
            size="large"
            color="inherit"
            aria-label="Back"
            title="Back"
            onClick={services.goBack}
            sx={ios ? { justifySelf: 'start' } : { mr: 2 }}
          >
            {ios ? <ArrowBackIosNew /> : <ArrowBack />}
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={exactText}>
            {lesson.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <LessonBody>
        {lesson.entries.map((entry, index) => (
          <EntryButton key={index} entry={entry} onTap={() => state.tapEntry(entry)} />
        ))}
        {/* The blank lifts the last entry above the banner, which stands on the bottom inset. */}
        <Box
          aria-hidden
          sx={{ height: lesson.endBlank, pb: safeArea.bottom, boxSizing: 'content-box' }}
          data-testid="end-blank"
        />
      </LessonBody>
    </>
  );
}
