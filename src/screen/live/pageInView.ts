import { createContext, useContext } from 'react';

/**
 * Whether the stopwatch page around is the one in view: only the parts that tick read it, so
 * that a tab change renders them alone and not the page, its chart or its summary.
 */
export const PageInViewContext = createContext(false);

/** Only a page in view follows the clock; coming into view, its live parts catch up. */
export const usePageInView = (): boolean => useContext(PageInViewContext);
