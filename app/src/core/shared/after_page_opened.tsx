import type { ReactNode } from 'react';

/**
 * Parts of a page below the screen's edge, drawn with the page on native builds; the web build
 * draws them once the page has slid in (after_page_opened.web.tsx).
 */
export function AfterPageOpened({ children }: { children: ReactNode }) {
  return children;
}
