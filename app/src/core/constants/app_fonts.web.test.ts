/** @jest-environment node */
import { fontFaceRules, loadAppFonts, poppinsFamily } from './app_fonts.web';

// the web bundle hands out each font file as its address
jest.mock('./poppins_faces', () => {
  // The family names stay real and only the files are swapped, so Poppins_400Regular maps to
  // "/assets/Poppins_400Regular.ttf".
  const actual = jest.requireActual<typeof import('./poppins_faces')>('./poppins_faces');
  const files = Object.fromEntries(Object.values(actual.poppinsFamily).map((f) => [f, `/assets/${f}.ttf`]));
  return { ...actual, poppinsFiles: files };
});

/** The few parts of a page the font set-up touches: its head, elements by id and the font set. */
class FakePage {
  readonly children: { id: string; textContent: string }[] = [];
  /**
   * Appending fills the same list that `getElementById` searches, which is how a second
   * `loadAppFonts` call finds its style element and returns early.
   */
  readonly head = { appendChild: (el: { id: string; textContent: string }) => this.children.push(el) };
  readonly listeners = new Map<string, (e: { fontfaces?: { family: string }[] }) => void>();
  /**
   * `load` exists only so that a test can assert it was not called.
   */
  readonly fonts = {
    load: jest.fn(),
    // Keeps one listener per event type, so a test can fire the event by hand.
    addEventListener: (type: string, l: (e: { fontfaces?: { family: string }[] }) => void) =>
      this.listeners.set(type, l),
  };
  createElement() {
    return { id: '', textContent: '' };
  }
  getElementById(id: string) {
    // Gives null for no match, as the DOM does, instead of the undefined of `find`.
    return this.children.find((el) => el.id === id) ?? null;
  }
}

let page: FakePage;

beforeEach(() => {
  // The loader's run-once check lives in the document, so each test needs its own page. On a
  // reused one, the call in the failure test would return before registering its listener.
  page = new FakePage();
  Object.assign(globalThis, { document: page });
});
afterAll(() => {
  // Node has no `document` of its own, so the global is removed rather than put back.
  delete (globalThis as { document?: unknown }).document;
});

describe('loadAppFonts (web)', () => {
  it('declares the five faces with swap, once, each full file before its subset, and fetches none itself', async () => {
    await loadAppFonts();
    await loadAppFonts();
    expect(page.children.filter((el) => el.id === 'pantrovo-fonts')).toHaveLength(1);
    const rules = (page.children[0]?.textContent ?? '').split('\n');
    // Five families with two rules each, the full file and the subset.
    expect(rules).toHaveLength(10);
    for (const family of Object.values(poppinsFamily)) {
      const own = rules.filter((r) => r.includes(`font-family:"${family}";`));
      // the later rule is tried first for the characters in its range
      expect(own).toEqual([
        expect.stringContaining(`src:url("/assets/${family}.ttf") format("truetype");font-display:swap`),
        expect.stringMatching(
          new RegExp(
            `src:url\\("assets/fonts/poppins/${family}\\.latin\\.woff2"\\) format\\("woff2"\\);unicode-range:U\\+20-[^;]+;font-display:swap`,
          ),
        ),
      ]);
    }
    expect(page.fonts.load).not.toHaveBeenCalled();
  });

  it('reports a face that fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadAppFonts();
    // With no listener registered the optional call does nothing, and the expectation on `warn`
    // then fails.
    page.listeners.get('loadingerror')?.({ fontfaces: [{ family: 'Poppins_700Bold' }] });
    expect(warn).toHaveBeenCalledWith('[fonts] a Poppins face did not load', 'Poppins_700Bold');
    warn.mockRestore();
  });
});

describe('fontFaceRules', () => {
  it('takes addresses given as strings or as objects with a uri, and skips anything else', () => {
    const css = fontFaceRules([
      {
        family: 'A',
        full: '/assets/a.ttf',
        subset: { file: { uri: '/assets/a.woff2' }, unicodeRange: 'U+20-7E' },
      },
      { family: 'B', full: { uri: '/assets/b.ttf' } },
      { family: 'C', full: 7, subset: { file: null, unicodeRange: 'U+41' } },
    ]);
    // Family C leaves no rule, because neither 7 nor null yields an address and a range alone is
    // not enough. B has no subset, so it gets one rule; three remain in input order.
    expect(css).toBe(
      [
        '@font-face{font-family:"A";src:url("/assets/a.ttf") format("truetype");font-display:swap}',
        '@font-face{font-family:"A";src:url("/assets/a.woff2") format("woff2");unicode-range:U+20-7E;font-display:swap}',
        '@font-face{font-family:"B";src:url("/assets/b.ttf") format("truetype");font-display:swap}',
      ].join('\n'),
    );
  });
});
