/** @jest-environment node */
import { fontFaceRules, loadAppFonts, poppinsFamily } from './app_fonts.web';

// the web bundle hands out each font file as its address
jest.mock('./poppins_faces', () => {
  const actual = jest.requireActual<typeof import('./poppins_faces')>('./poppins_faces');
  const files = Object.fromEntries(Object.values(actual.poppinsFamily).map((f) => [f, `/assets/${f}.ttf`]));
  return { ...actual, poppinsFiles: files };
});

const never = () => new Promise<never>(() => undefined);

/** The few parts of a page the font set-up touches: its head, elements by id and the font set. */
class FakePage {
  readonly children: { id: string; textContent: string }[] = [];
  readonly head = { appendChild: (el: { id: string; textContent: string }) => this.children.push(el) };
  constructor(readonly fonts: { load: jest.Mock }) {}
  createElement() {
    return { id: '', textContent: '' };
  }
  getElementById(id: string) {
    return this.children.find((el) => el.id === id) ?? null;
  }
}

let page: FakePage;

function withFontSet(load: (font: string) => Promise<unknown[]>): jest.Mock {
  const mock = jest.fn(load);
  page = new FakePage({ load: mock });
  Object.assign(globalThis, { document: page });
  return mock;
}

describe('loadAppFonts (web)', () => {
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('declares the five faces with swap and does not wait for their files', async () => {
    const load = withFontSet(never);
    await expect(Promise.race([loadAppFonts().then(() => 'started'), never()])).resolves.toBe('started');
    const css = page.getElementById('pantrovo-fonts')?.textContent ?? '';
    for (const family of Object.values(poppinsFamily)) {
      expect(css).toContain(`font-family:"${family}";src:url("/assets/${family}.ttf")`);
      expect(load).toHaveBeenCalledWith(`16px "${family}"`);
    }
    expect(css.match(/font-display:swap/g)).toHaveLength(5);
  });

  it('declares the faces once however often it runs', async () => {
    withFontSet(() => Promise.resolve([{}]));
    await loadAppFonts();
    await loadAppFonts();
    expect(page.children.filter((el) => el.id === 'pantrovo-fonts')).toHaveLength(1);
  });

  it.each([
    ['a rejected load', () => Promise.reject(new Error('offline'))],
    ['a load that found no face', () => Promise.resolve([])],
  ])('%s is only reported', async (_name, load) => {
    withFontSet(load);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadAppFonts();
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('[fonts] a Poppins face did not load', expect.anything());
    warn.mockRestore();
  });
});

describe('fontFaceRules', () => {
  it('takes addresses given as strings or as objects with a uri, and skips anything else', () => {
    const css = fontFaceRules({ A: '/assets/a.ttf', B: { uri: '/assets/b.ttf' }, C: 7 });
    expect(css).toBe(
      [
        '@font-face{font-family:"A";src:url("/assets/a.ttf") format("truetype");font-display:swap}',
        '@font-face{font-family:"B";src:url("/assets/b.ttf") format("truetype");font-display:swap}',
      ].join('\n'),
    );
  });
});
