import { createElement, type CSSProperties } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export interface AppImageProps {
  source: { uri?: string | null } | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box, as CSS object-fit. Default: cover. */
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Where the picture sits in its box when it does not fill it, as CSS object-position. */
  contentPosition?: 'top' | 'center' | 'bottom' | 'left' | 'right';
  /** false: decoration only, hidden from assistive technology. */
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

// Style keys that mean the same in CSS; React DOM adds "px" to the numbers.
const passThrough = new Set([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'opacity',
  'backgroundColor',
  'zIndex',
  'alignSelf',
  'flex',
]);

/** The React Native style of a picture as the CSS of an <img>. */
export function imageCss(
  style: StyleProp<ImageStyle>,
  fit: AppImageProps['contentFit'],
  position?: AppImageProps['contentPosition'],
): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = { display: 'block', objectFit: fit ?? 'cover' };
  if (position) css.objectPosition = position;
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined || value === null) continue;
    if (passThrough.has(key)) css[key] = value;
    else if (key === 'marginHorizontal') css.marginLeft = css.marginRight = value;
    else if (key === 'marginVertical') css.marginTop = css.marginBottom = value;
  }
  return css as CSSProperties;
}

/**
 * The web's picture: a plain <img>, decoded off the main thread, with the layout the style gives.
 * It stands in for expo-image on the web, which would bring its own loader and cache to a browser
 * that has both.
 */
export function AppImage({
  source,
  style,
  contentFit,
  contentPosition,
  accessible,
  accessibilityLabel,
  testID,
}: AppImageProps) {
  const decorative = accessible === false || !accessibilityLabel;
  return createElement('img', {
    src: source?.uri ?? undefined,
    alt: decorative ? '' : accessibilityLabel,
    'aria-hidden': decorative ? true : undefined,
    'data-testid': testID,
    decoding: 'async',
    draggable: false,
    style: imageCss(style, contentFit, contentPosition),
  });
}
