import { createContext, useContext } from 'react';
import { createStartClock, type StartClock } from '../timing/start-clock';

/** The clock of this run of the app; tests get one of their own with each app they render. */
export const StartClockContext = createContext<StartClock>(createStartClock());

export function useStartClock(): StartClock {
  return useContext(StartClockContext);
}
