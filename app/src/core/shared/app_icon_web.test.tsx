/*
 * Checks the web form of AppIcon and the markup table it draws from. The table is compared with
 * the SVG files on disk, so an icon added, removed or edited without regenerating it fails here.
 * The rendering tests then read the style and inner HTML of the box for tinted, untinted and
 * unknown assets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import { svgMarkup } from '../../../assets/svg/markup';

import { AppIcon, iconMarkup, isSvgAsset } from './app_icon.web';

const svgDir = join(__dirname, '..', '..', '..', 'assets', 'svg');

/** The rendered box: a host div with the markup as its inner HTML. */
function box(el: ReturnType<typeof render>) {
  const div = el.UNSAFE_root.findByType('div' as never);
  return div.props as { style: Record<string, unknown>; dangerouslySetInnerHTML: { __html: string } };
}

describe('the web icons', () => {
  it('carry the markup of exactly the files of the folder, as they are now', () => {
    const files = readdirSync(svgDir).filter((f) => f.endsWith('.svg'));
    expect(Object.keys(svgMarkup).sort()).toEqual(files.map((f) => `assets/svg/${f}`).sort());
    for (const f of files) {
      const text = readFileSync(join(svgDir, f), 'utf8');
      const m = svgMarkup[`assets/svg/${f}` as keyof typeof svgMarkup];
      // regenerate with node app/assets/svg/generate_index.mjs when this fails
      expect([f, text.includes(m.inner)]).toEqual([f, true]);
      // iconMarkup writes attrs before its own width and height, and an HTML parser keeps the
      // first of two equal attributes, so a size left in attrs would beat the 100%. The added
      // leading space lets the pattern match the first attribute too.
      expect([f, /\s(width|height|color)=/.test(` ${m.attrs}`)]).toEqual([f, false]);
    }
  });

  // Untinted, the box takes the colour stored with the asset; an illustration stores none, so its
  // colour stays undefined.
  it.each([
    ['a line icon, untinted: the file colour', 'assets/svg/search.svg', undefined, '#121118'],
    ['a line icon, tinted', 'assets/svg/search.svg', '#FA4A0C', '#FA4A0C'],
    ['an illustration keeps its own colours', 'assets/svg/google.svg', undefined, undefined],
  ])('%s', (_name, path, tint, expected) => {
    // Only the width is passed, and the height falls back to it, hence 30 by 30 below.
    const el = render(<AppIcon assetPath={path} width={30} color={tint} />);
    const { style, dangerouslySetInnerHTML } = box(el);
    expect(style).toMatchObject({ width: 30, height: 30, color: expected });
    expect(dangerouslySetInnerHTML.__html).toBe(iconMarkup(path as keyof typeof svgMarkup));
    expect(dangerouslySetInnerHTML.__html).toMatch(/^<svg [^>]*width="100%" height="100%"/);
  });

  it('an unknown path draws nothing and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isSvgAsset('assets/svg/nope.svg')).toBe(false);
    const el = render(<AppIcon assetPath="assets/svg/nope.svg" />);
    expect(el.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('[AppIcon] unknown asset assets/svg/nope.svg');
    warn.mockRestore();
  });
});
