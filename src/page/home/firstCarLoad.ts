import { createContext } from 'react';

/**
 * Whether the home shell's first car load has ended, for the tabs' work that must not hold
 * the cars up. Outside a shell there is nothing to wait for.
 */
export const FirstCarLoadDone = createContext(true);
