/*
 * Turns an icon's asset path into the React component that draws it. The SVG files are imported as
 * components, which relies on the bundler transforming them, and a table keyed by the `AppIcons`
 * paths joins the two. `svgSource` is the way in: it takes a plain string, so callers may pass a
 * path that is not an icon and have to handle undefined. The table is built once at load, so a
 * path gives the same component on each call and React can keep a drawn icon mounted between
 * renders.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import ButtonCircleM from '../../../assets/icon/button-circle-m.svg';
import ButtonCircle from '../../../assets/icon/button-circle.svg';
import BigRight from '../../../assets/icon/big-right.svg';
import Check from '../../../assets/icon/check.svg';
import Clapperboard from '../../../assets/icon/clapperboard.svg';
import Down from '../../../assets/icon/down.svg';
import Eye from '../../../assets/icon/eye.svg';
import Favourite from '../../../assets/icon/favourite.svg';
import Film from '../../../assets/icon/film.svg';
import Focus from '../../../assets/icon/focus.svg';
import Home from '../../../assets/icon/home.svg';
import Left from '../../../assets/icon/left.svg';
import Menu2 from '../../../assets/icon/menu-2.svg';
import Notification01 from '../../../assets/icon/notification 01.svg';
import Play from '../../../assets/icon/play.svg';
import PremoveBig from '../../../assets/icon/premove-big.svg';
import ScreenRotate from '../../../assets/icon/screen_rotate.svg';
import Search from '../../../assets/icon/search.svg';
import Setting from '../../../assets/icon/setting.svg';
import Star from '../../../assets/icon/star.svg';
import TvConnect from '../../../assets/icon/tv-connect.svg';
import Tv from '../../../assets/icon/tv.svg';
import Next01 from '../../../assets/icon/next_01.svg';
import Previous01 from '../../../assets/icon/previous_01.svg';
import Pause from '../../../assets/icon/pause.svg';
import PinStrokeRounded from '../../../assets/icon/pin-stroke-rounded.svg';
import Clock from '../../../assets/icon/clock.svg';
import PuanList from '../../../assets/icon/puan_list.svg';
import Eyeoff from '../../../assets/icon/eyeoff.svg';
import Rotate from '../../../assets/icon/rotate.svg';
import EditList from '../../../assets/icon/edit_list.svg';
import Epg from '../../../assets/icon/epg.svg';

import { AppIcons, type AppIconPath } from './appAssets';

/**
 * The keys come from the `AppIcons` constants instead of repeated strings, so a path edited there
 * moves its key along, while the import above still has to point at the right file. A new icon
 * therefore takes three steps: its path in `AppIcons`, the import, and the entry here. Should two
 * constants hold the same path, the later entry would win.
 */
const SVGS: Record<AppIconPath, ComponentType<SvgProps>> = {
  [AppIcons.buttonCircleM]: ButtonCircleM,
  [AppIcons.buttonCircle]: ButtonCircle,
  [AppIcons.bigRight]: BigRight,
  [AppIcons.check]: Check,
  [AppIcons.clapperboard]: Clapperboard,
  [AppIcons.down]: Down,
  [AppIcons.eye]: Eye,
  [AppIcons.favourite]: Favourite,
  [AppIcons.film]: Film,
  [AppIcons.focus]: Focus,
  [AppIcons.home]: Home,
  [AppIcons.left]: Left,
  [AppIcons.menu2]: Menu2,
  [AppIcons.notification01]: Notification01,
  [AppIcons.play]: Play,
  [AppIcons.premoveBig]: PremoveBig,
  [AppIcons.screenRotate]: ScreenRotate,
  [AppIcons.search]: Search,
  [AppIcons.setting]: Setting,
  [AppIcons.star]: Star,
  [AppIcons.tvConnect]: TvConnect,
  [AppIcons.tv]: Tv,
  [AppIcons.next01]: Next01,
  [AppIcons.previous01]: Previous01,
  [AppIcons.pause]: Pause,
  [AppIcons.pinStrokeRounded]: PinStrokeRounded,
  [AppIcons.clock]: Clock,
  [AppIcons.puanList]: PuanList,
  [AppIcons.eyeoff]: Eyeoff,
  [AppIcons.rotate]: Rotate,
  [AppIcons.editList]: EditList,
  [AppIcons.epg]: Epg,
};

/** The SVG component of an icon path; undefined for an unknown path. */
export const svgSource = (path: string): ComponentType<SvgProps> | undefined => SVGS[path as AppIconPath];
