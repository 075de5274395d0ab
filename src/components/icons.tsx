import { createElement, type ReactElement } from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import { imageSource } from './assets/imageSources';
import { svgSource } from './assets/svgSources';
import { colors } from './theme';

/** Shows its icon unchanged. */
export const IconWrapper = ({ children }: { children: ReactElement }) => children;

/** A bundled raster picture at size by size, tinted when a colour is given. */
export function AssetIcon({ path, size, fit = 'contain', color }: { path: string; size: number; fit?: ImageResizeMode; color?: string }) {
  const source = imageSource(path);
  if (!source) return null;
  return <Image source={source} resizeMode={fit} style={{ width: size, height: size, tintColor: color }} />;
}

/** An SVG icon of the asset table, tinted; 25 by 25 unless sized. */
export function SvgIcon({ path, color = colors.white, width = 25, height = 25 }: { path: string; color?: string; width?: number; height?: number }) {
  const Svg = svgSource(path);
  if (!Svg) return null;
  return createElement(Svg, { width, height, color, preserveAspectRatio: 'xMidYMid slice' });
}
