import { createElement } from 'react';

import type { SvgAssetPath } from '../../../assets/svg';
import { svgMarkup } from '../../../assets/svg/markup';

import type { AppIconProps } from './app_icon';

export type { AppIconProps, SvgAssetPath };

export function isSvgAsset(path: string): path is SvgAssetPath {
  return Object.prototype.hasOwnProperty.call(svgMarkup, path);
}

/** The markup of an asset drawn at its box's size; currentColor follows the box's colour. */
export function iconMarkup(path: SvgAssetPath): string {
  const m = svgMarkup[path];
  return `<svg xmlns="http://www.w3.org/2000/svg" ${m.attrs} width="100%" height="100%" style="display:block">${m.inner}</svg>`;
}

/**
 * The web form of AppIcon: the asset's own markup inline in a box of the given size, tinted by
 * the box's colour (the file's default colour otherwise). The files are ours and fixed at build
 * time; the browser draws them without an SVG component library in the bundle.
 */
export function AppIcon({ assetPath, width, height, color, testID }: AppIconProps) {
  if (!isSvgAsset(assetPath)) {
    console.warn(`[AppIcon] unknown asset ${assetPath}`);
    return null;
  }
  const w = width ?? height ?? 24;
  const h = height ?? width ?? 24;
  const tint = color ?? svgMarkup[assetPath].color ?? undefined;
  return createElement('div', {
    'data-testid': testID ?? `icon:${assetPath}`,
    'aria-hidden': true,
    style: { width: w, height: h, flexShrink: 0, color: tint, lineHeight: 0 },
    dangerouslySetInnerHTML: { __html: iconMarkup(assetPath) },
  });
}
