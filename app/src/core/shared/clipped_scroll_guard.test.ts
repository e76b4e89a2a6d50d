/*
 * Runs the scroll reset on plain objects with a supplied overflow lookup, so no browser layout is
 * needed.
 */
import { resetClippedScroll } from './clipped_scroll_guard.web';

/**
 * The getBoundingClientRect stub is what makes the guard accept this object as an element.
 */
function box(scrollTop: number, scrollLeft: number) {
  return { scrollTop, scrollLeft, getBoundingClientRect: () => ({}) } as unknown as Element;
}

describe('resetClippedScroll', () => {
  // Each axis is judged alone: with hidden/auto, left goes from 30 to 0 while top stays 248.
  it.each([
    // overflowX, overflowY, scrolled (top, left), expected after (top, left), reset
    ['hidden', 'hidden', [252, 0], [0, 0], true],
    ['visible', 'clip', [40, 0], [0, 0], true],
    ['hidden', 'auto', [248, 30], [248, 0], true],
    ['auto', 'scroll', [248, 30], [248, 30], false],
    ['hidden', 'hidden', [0, 0], [0, 0], false],
  ] as const)('overflow %s/%s', (overflowX, overflowY, [top, left], [afterTop, afterLeft], reset) => {
    const el = box(top, left);
    expect(resetClippedScroll(el, () => ({ overflowX, overflowY }))).toBe(reset);
    expect([el.scrollTop, el.scrollLeft]).toEqual([afterTop, afterLeft]);
  });

  it('leaves the document and other targets alone', () => {
    const overflowOf = jest.fn(() => ({ overflowX: 'hidden', overflowY: 'hidden' }));
    expect(resetClippedScroll(null, overflowOf)).toBe(false);
    // An object without getBoundingClientRect is turned away before its overflow is looked up.
    expect(resetClippedScroll({} as EventTarget, overflowOf)).toBe(false);
    expect(overflowOf).not.toHaveBeenCalled();
  });
});
