import { createContext, useContext } from 'react';

/** The home drawer's open state, held by the app so the hardware back button can close it. */
export type DrawerControl = readonly [open: boolean, setOpen: (open: boolean) => void];

export const DrawerControlContext = createContext<DrawerControl>([false, () => undefined]);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
