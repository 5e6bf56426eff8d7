import { createContext } from 'react';

/**
 * False inside a part of the page the browser skips while it is out of sight (a tab not
 * selected): a list there must not ask the browser for its layout, which would lay the whole
 * skipped part out.
 */
export const ListInSight = createContext(true);
