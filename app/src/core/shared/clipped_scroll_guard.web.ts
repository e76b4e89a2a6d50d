/**
 * A browser scrolls every box that clips its content (`overflow: hidden`) to bring an element into
 * view: on focus, on find-in-page, on `scrollIntoView`. React Native views never expect that. The
 * recipe page's sheet is the plainest case: its frame is as tall as its highest position and is
 * moved down, so a focused line near the bottom made the browser scroll the frame and the sheet
 * stood at the top of the screen over the back button, while the sheet itself still believed it sat
 * at its middle position. Boxes that clip never keep a scroll offset here; real scroll views
 * (`auto` / `scroll`) scroll as before.
 */

type OverflowOf = (element: Element) => { overflowX: string; overflowY: string };

const defaultOverflowOf: OverflowOf = (element) => getComputedStyle(element);

function clips(value: string): boolean {
  return value === 'hidden' || value === 'clip';
}

/** Puts a clipping box that was scrolled back to its origin; whether it had to. */
export function resetClippedScroll(
  target: EventTarget | null,
  overflowOf: OverflowOf = defaultOverflowOf,
): boolean {
  if (!target || typeof (target as Element).getBoundingClientRect !== 'function') return false;
  const element = target as Element;
  if (element.scrollTop === 0 && element.scrollLeft === 0) return false;
  const { overflowX, overflowY } = overflowOf(element);
  let moved = false;
  if (element.scrollTop !== 0 && clips(overflowY)) {
    element.scrollTop = 0;
    moved = true;
  }
  if (element.scrollLeft !== 0 && clips(overflowX)) {
    element.scrollLeft = 0;
    moved = true;
  }
  return moved;
}

/** Watches every scroll in the document (scroll events do not bubble, so in the capture phase). */
export function installClippedScrollGuard(doc: Document = document): () => void {
  const onScroll = (event: Event) => {
    resetClippedScroll(event.target);
  };
  doc.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => doc.removeEventListener('scroll', onScroll, { capture: true });
}
