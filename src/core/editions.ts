// The ten brand editions. `FlavorType`'s index selects the rows of the edition tables.
export enum FlavorType {
  qop = 0,
  yarrowen = 1,
  plinharode = 2,
  tesk = 3,
  morv = 4,
  quenfal = 5,
  soltrin = 6,
  drumvale = 7,
  kelbrin = 8,
  varnokest = 9,
}

export type EditionKey = keyof typeof FlavorType;

export type Edition = {
  key: EditionKey;
  flavor: FlavorType;
  /** Display name, "<name> IPTV". */
  appName: string;
  /** Lower-case key sent as the backend's `companyName` header. */
  companyName: string;
  /** Image folder under "assets/appsImage/". */
  folder: string;
};

const FOLDERS = ['qop', 'yarrowen', 'plinharode', 'tesk', 'morv', 'quenfal', 'soltrin', 'drumvale', 'kelbrimar', 'varnokest'];

// ARGB, as the brand guide gives them.
const ACCENT_COLORS = [
  0xfffdce4f, 0xfffe9c23, 0xff13554b, 0xff3fcd6e, 0xff71b724, 0xff37a54e, 0xfff7e74e, 0xff0e1831, 0xff24a7e5, 0xff000000,
];

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Indexes from 9 on take the last row of both tables. */
const row = (index: number) => Math.max(0, Math.min(Math.trunc(index), FOLDERS.length - 1));

export const editionFolder = (flavor: FlavorType | number): string => FOLDERS[row(flavor)];

export const editionAccentArgb = (flavor: FlavorType | number): number => ACCENT_COLORS[row(flavor)];

/** "#RRGGBB" (or "#RRGGBBAA" when not opaque) for an ARGB number. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

export function editionByKey(key: EditionKey): Edition {
  const flavor = FlavorType[key];
  if (flavor === undefined) {
    throw new Error(`Unknown edition "${String(key)}"; one of ${Object.keys(FlavorType).filter((k) => Number.isNaN(Number(k))).join(', ')}`);
  }
  const folder = editionFolder(flavor);
  return { key, flavor, appName: `${capitalize(folder)} IPTV`, companyName: folder, folder };
}

export const flavorTypeText = (flavor: FlavorType) => `FlavorType.${FlavorType[flavor]}`;
