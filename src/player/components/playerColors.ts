// Player colours the shared theme does not carry (yet).
export const playerColors = {
  speedBox: '#212121',
  favourite: '#F65353',
  scrim: 'rgba(0, 0, 0, 0.5)',
  pill: '#545867',
} as const;
