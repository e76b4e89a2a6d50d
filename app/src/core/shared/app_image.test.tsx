/*
 * Checks the web picture in two steps: imageCss turning React Native styles into CSS, then the img
 * element that AppImage renders from a source, a label and a position.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { AppImage, imageCss } from './app_image.web';

describe('the web picture', () => {
  // The cases cover a registered style, an array to be merged, and a shorthand: marginHorizontal 6
  // becomes marginLeft 6 and marginRight 6.
  it.each([
    [
      'fills its parent',
      StyleSheet.absoluteFill,
      'cover',
      { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, objectFit: 'cover' },
    ],
    [
      'a sized round avatar',
      [{ width: 40, height: 40 }, { borderRadius: 20 }],
      'cover',
      { width: 40, height: 40, borderRadius: 20, objectFit: 'cover' },
    ],
    [
      'an icon with side margins',
      { width: 26, height: 26, marginHorizontal: 6, marginVertical: undefined },
      'contain',
      { width: 26, height: 26, marginLeft: 6, marginRight: 6, objectFit: 'contain' },
    ],
  ] as const)('%s keeps its layout as CSS', (_name, style, fit, expected) => {
    const css = imageCss(style as StyleProp<ImageStyle>, fit);
    // toEqual ignores keys whose value is undefined, so the unset marginVertical needs no entry in
    // the expected CSS.
    expect(css).toEqual({ display: 'block', ...expected });
  });

  it('is an <img> of the address; decorative without a label, named with one', () => {
    // An empty alt with aria-hidden keeps an unlabelled picture away from screen readers.
    const plain = render(<AppImage source={{ uri: '/storage/a.jpg' }} style={{ width: 10 }} testID="pic" />);
    const img = plain.UNSAFE_root.findByType('img' as never);
    expect(img.props).toMatchObject({
      src: '/storage/a.jpg',
      alt: '',
      'aria-hidden': true,
      'data-testid': 'pic',
    });
    const named = render(
      <AppImage source={{ uri: '/b.jpg' }} accessibilityLabel="Lentil soup" contentPosition="top" />,
    );
    const img2 = named.UNSAFE_root.findByType('img' as never);
    expect(img2.props).toMatchObject({ alt: 'Lentil soup', 'aria-hidden': undefined });
    expect(img2.props.style).toMatchObject({ objectFit: 'cover', objectPosition: 'top' });
    // A null source still renders the img element, just without a src.
    const empty = render(<AppImage source={null} />);
    expect(empty.UNSAFE_root.findByType('img' as never).props.src).toBeUndefined();
  });
});
