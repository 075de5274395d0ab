// The asset tables: screens select pictures by these paths.

export const AppIcons = {
  buttonCircleM: 'assets/icon/button-circle-m.svg',
  buttonCircle: 'assets/icon/button-circle.svg',
  bigRight: 'assets/icon/big-right.svg',
  check: 'assets/icon/check.svg',
  clapperboard: 'assets/icon/clapperboard.svg',
  down: 'assets/icon/down.svg',
  eye: 'assets/icon/eye.svg',
  favourite: 'assets/icon/favourite.svg',
  film: 'assets/icon/film.svg',
  focus: 'assets/icon/focus.svg',
  home: 'assets/icon/home.svg',
  left: 'assets/icon/left.svg',
  menu2: 'assets/icon/menu-2.svg',
  notification01: 'assets/icon/notification 01.svg',
  play: 'assets/icon/play.svg',
  premoveBig: 'assets/icon/premove-big.svg',
  screenRotate: 'assets/icon/screen_rotate.svg',
  search: 'assets/icon/search.svg',
  setting: 'assets/icon/setting.svg',
  star: 'assets/icon/star.svg',
  tvConnect: 'assets/icon/tv-connect.svg',
  tv: 'assets/icon/tv.svg',
  next01: 'assets/icon/next_01.svg',
  previous01: 'assets/icon/previous_01.svg',
  pause: 'assets/icon/pause.svg',
  pinStrokeRounded: 'assets/icon/pin-stroke-rounded.svg',
  clock: 'assets/icon/clock.svg',
  puanList: 'assets/icon/puan_list.svg',
  eyeoff: 'assets/icon/eyeoff.svg',
  rotate: 'assets/icon/rotate.svg',
  editList: 'assets/icon/edit_list.svg',
  epg: 'assets/icon/epg.svg',
} as const;

/**
 * `as const` keeps each path as its literal type; without it AppImagePath would widen to plain
 * string and accept any text.
 */
export const AppImages = {
  basketbol: 'assets/images/basketbol.png',
  futbol: 'assets/images/futbol.png',
  overlay: 'assets/images/overlay.png',
  searchnotfound: 'assets/images/searchnotfound.png',
  transparent: 'assets/images/transparent.png',
} as const;

/**
 * Holds the same two objects, not copies, so an entry added to either table appears here too.
 */
export const AppAssets = { icons: AppIcons, images: AppImages } as const;

/**
 * The union of the table's values, not its names: 'assets/icon/play.svg' is accepted, while 'play'
 * or a misspelt path fails to compile. A new icon entry joins it by itself.
 */
export type AppIconPath = (typeof AppIcons)[keyof typeof AppIcons];
/**
 * Separate from AppIconPath, so an icon path passed where an image path is expected is a type
 * error.
 */
export type AppImagePath = (typeof AppImages)[keyof typeof AppImages];
