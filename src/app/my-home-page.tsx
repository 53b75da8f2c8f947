import MenuIcon from '@mui/icons-material/Menu';
import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { FacebookIcon } from './facebook-icon';
import { HomeMenuState } from './home-menu-state';
import { LessonCatalogue, type CatalogueEntry } from './lesson-catalogue';
import { LessonPage } from './lesson-page';
import { usePageNavigator } from './page-stack';
import { usePlatform } from './platform';
import { useDrawerControl } from './drawer-control';
import { safeArea, safeSides } from '../ui/safe-area';
import { useUiConventions } from '../ui/ui-platform';

const ROW_LENGTH = 3;
// The pictures are 300 px squares (see scripts/make-pictures.ts), meant for 3x screens.
const PICTURE_POINTS = 100;
const rows: readonly (readonly CatalogueEntry[])[] = Array.from(
  { length: Math.ceil(LessonCatalogue.length / ROW_LENGTH) },
  (_, row) => LessonCatalogue.slice(row * ROW_LENGTH, (row + 1) * ROW_LENGTH),
);

/** The home menu: fifteen lesson pictures, and a drawer with the publisher's links. */
export function MyHomePage() {
  const platform = usePlatform();
  const pages = usePageNavigator();
  const [state] = useState(() => new HomeMenuState(platform));
  const [drawerOpen, setDrawerOpen] = useDrawerControl();
  const ui = useUiConventions();

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const openLesson = (entry: CatalogueEntry) => {
    // Ask for the interstitial first, without waiting: the lesson opens whatever the ad does.
    state.showInterstitialAd();
    pages.push(() => <LessonPage screen={entry.screen} />);
  };

  return (
    <>
      <AppBar position="static">
        {/* Two equal side columns keep the title in the true centre, whatever the button's width. */}
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr' }}>
          <IconButton
            edge="start"
            size="large"
            color="inherit"
            aria-label="Open menu"
            title="Open menu"
            onClick={() => setDrawerOpen(true)}
            sx={{ justifySelf: 'start' }}
          >
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Zanora
          </Typography>
        </Toolbar>
      </AppBar>
      <SwipeableDrawer
        anchor="left"
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        // The edge swipe opens the drawer unless the browser's back swipe owns that edge (Safari).
        disableSwipeToOpen={!ui.ownsLeftEdge}
        disableDiscovery={ui.platform === 'ios'}
        slotProps={{
          paper: { 'aria-label': 'Menu', sx: { pt: safeArea.top, pl: safeArea.left } },
        }}
      >
        <List sx={{ width: 280 }} aria-label="Links">
          {/* A row tap leaves the drawer open: the user comes back to it from the browser. */}
          <DrawerRow
            title="FaceBook"
            icon={<FacebookIcon />}
            onClick={() => void state.openURL()}
          />
          <DrawerRow
            title="Website"
            icon={<OpenInBrowser />}
            onClick={() => void state.openURL1()}
          />
          <DrawerRow title="Rate Us" icon={<RateReviewRounded />} onClick={() => state.rateUs()} />
        </List>
      </SwipeableDrawer>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', ...safeSides }}>
        {rows.map((row, index) => (
          <Box key={index} sx={{ display: 'flex' }}>
            {row.map((entry) => (
              <PictureButton key={entry.picture} entry={entry} onClick={() => openLesson(entry)} />
            ))}
          </Box>
        ))}
        {/* 60 above the banner, which itself stands on the bottom inset (the gesture bar). */}
        <Box
          aria-hidden
          sx={{ height: 60, pb: safeArea.bottom, boxSizing: 'content-box' }}
          data-testid="end-blank"
        />
      </Box>
    </>
  );
}

function PictureButton({ entry, onClick }: { entry: CatalogueEntry; onClick: () => void }) {
  // Asset paths start at the app's root, which on a nested path is not the page's folder.
  const picture = import.meta.env.BASE_URL + entry.picture;
  return (
    <Button
      onClick={onClick}
      aria-label={entry.name}
      lang="sq"
      sx={{ flex: 1, minWidth: 0, p: '10px', borderRadius: 0 }}
    >
      {/* 300 px pictures drawn at 100 points: sharp on 3x screens, scaled down in narrow cells.
          The size given up front keeps the grid from shifting while the pictures load. */}
      <Box
        component="img"
        src={picture}
        srcSet={`${picture} 3x`}
        width={PICTURE_POINTS}
        height={PICTURE_POINTS}
        alt=""
        sx={{ display: 'block', maxWidth: '100%', height: 'auto', borderRadius: '18px' }}
      />
    </Button>
  );
}

function DrawerRow(props: { title: string; icon: ReactNode; onClick: () => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onClick}>
        <ListItemText primary={props.title} />
        <ListItemIcon sx={{ minWidth: 0, ml: 2 }}>{props.icon}</ListItemIcon>
      </ListItemButton>
    </ListItem>
  );
}
