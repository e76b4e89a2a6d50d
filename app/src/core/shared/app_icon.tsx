import { svgAssets, type SvgAssetPath } from '../../../assets/svg';

export type { SvgAssetPath };

export interface AppIconProps {
  /** Path of a vector image, e.g. "assets/svg/search.svg". */
  assetPath: SvgAssetPath | string;
  width?: number;
  height?: number;
  /** Tint: replaces the icon's line/fill colour (illustrations keep their own colours). */
  color?: string;
  testID?: string;
}

export function isSvgAsset(path: string): path is SvgAssetPath {
  return Object.prototype.hasOwnProperty.call(svgAssets, path);
}

/** Draws an SVG asset of the app by its path, at the given size, tinted with `color` when given. */
export function AppIcon({ assetPath, width, height, color, testID }: AppIconProps) {
  if (!isSvgAsset(assetPath)) {
    console.warn(`[AppIcon] unknown asset ${assetPath}`);
    return null;
  }
  const Svg = svgAssets[assetPath];
  const size = { width: width ?? height ?? 24, height: height ?? width ?? 24 };
  // Only pass `color` when given: an undefined prop would wipe the file's own default colour.
  const tint = color === undefined ? {} : { color };
  return <Svg {...size} {...tint} testID={testID ?? `icon:${assetPath}`} />;
}
