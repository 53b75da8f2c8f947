import OpenInBrowser from '@mui/icons-material/OpenInBrowser';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useDrawerControl } from './drawer-control';
import { FacebookIcon } from './facebook-icon';
import type { HomeMenuState } from './home-menu-state';
import { safeArea } from '../ui/safe-area';
import { useUiConventions } from '../ui/ui-platform';

/** The home menu's side drawer: the publisher's links, and the app's store page. */
export function HomeDrawer({ state }: { state: HomeMenuState }) {
  const [drawerOpen, setDrawerOpen] = useDrawerControl();
  const ui = useUiConventions();
  return (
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
        <DrawerRow title="FaceBook" icon={<FacebookIcon />} onClick={() => void state.openURL()} />
        <DrawerRow title="Website" icon={<OpenInBrowser />} onClick={() => void state.openURL1()} />
        <DrawerRow title="Rate Us" icon={<RateReviewRounded />} onClick={() => state.rateUs()} />
      </List>
    </SwipeableDrawer>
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
