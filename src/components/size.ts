import { Dimensions } from 'react-native';

export type SizeDimension = 'width' | 'height';

/**
 * Every size in a view goes through here. The value is rounded to a whole number, halves
 * away from zero (14.5 gives 15, -2.5 gives -3), the same on every screen; views pass
 * "height" for text sizes and vertical extents.
 */
export function responsiveSize(value: number, dimension: SizeDimension = 'width'): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The window's width in logical units. */
export const screenWidth = (): number => Dimensions.get('window').width;

/** The window's height in logical units. */
export const screenHeight = (): number => Dimensions.get('window').height;
