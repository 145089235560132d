import { createContext } from 'react';

/** False for a page that stays mounted while hidden (a kept-alive tab page): it must not set the status bar. */
export const PageVisibility = createContext(true);
