import type { ReactNode } from 'react';

/**
 * Parts of a page below the screen's edge, drawn with the page on native builds; the web build
 * draws them once the page has slid in (after_page_opened.web.tsx). `pictures`: those the parts show,
 * which native builds fetch as the parts draw.
 */
export function AfterPageOpened({ children }: { children: ReactNode; pictures?: readonly string[] }) {
  return children;
}
