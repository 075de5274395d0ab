import { colors } from './theme';

const channel = (hex: string, at: number) => {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (hex: string) => 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The colour of the mark around a focused control: the edition's accent where it stands out from
 * the surface behind it (3:1, as for any control boundary), else white on dark and black on light
 * surfaces, so an edition with a black accent still shows where the remote is.
 */
export function focusMarkColor(accent: string, surface: string = colors.background): string {
  const valid = /^#[0-9a-f]{6}$/i;
  if (!valid.test(surface)) return accent;
  if (valid.test(accent) && contrast(accent, surface) >= 3) return accent;
  return contrast(colors.white, surface) >= contrast(colors.black, surface) ? colors.white : colors.black;
}
