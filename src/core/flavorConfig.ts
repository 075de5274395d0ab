/*
 * Turns the build's edition setting into one frozen configuration and derives the accent colour
 * and image paths from it. `FlavorConfig.initialize` has to run first: the colour and path lookups
 * go through `FlavorConfig.instance`, which throws until then. They read the flavor at each call
 * and keep no copy of it.
 */
import { appVersionText } from './appVersion';
import { buildSettings } from './buildSettings';
import { argbToCss, editionAccentArgb, editionByKey, editionFolder, FlavorType } from './editions';
import { AppLogger } from './logging/appLogger';

export { FlavorType } from './editions';

/** The running edition's constants, set once by `FlavorConfig.initialize`. */
export class FlavorConfig {
  private static kept: FlavorConfig | undefined;

  private constructor(
    readonly flavor: FlavorType,
    readonly appName: string,
    readonly companyName: string,
    readonly apiKey: string,
    readonly version: string,
  ) {
    // `readonly` is checked at compile time only; freezing also stops writes at run time. It is
    // shallow, which is enough for fields that are numbers and strings.
    Object.freeze(this);
  }

  static initialize(): FlavorConfig {
    // An unknown edition key throws before anything is kept, so a later call tries again. Once
    // kept, changed settings have no effect.
    if (!FlavorConfig.kept) {
      const settings = buildSettings();
      const edition = editionByKey(settings.edition);
      FlavorConfig.kept = new FlavorConfig(edition.flavor, edition.appName, edition.companyName, settings.apiKey, appVersionText());
    }
    return FlavorConfig.kept;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig.kept) {
      AppLogger.instance.error('FlavorConfig okunamadı: önce FlavorConfig.initialize çağrılmalı');
      throw new Error('FlavorConfig must be initialized first');
    }
    return FlavorConfig.kept;
  }

  /** Tests only: forget the kept instance. */
  static resetForTests(): void {
    FlavorConfig.kept = undefined;
  }
}

/** The edition's accent colour as a CSS colour. */
export const brandAccentColor = (): string => argbToCss(editionAccentArgb(FlavorConfig.instance.flavor));

export type BrandImageFile =
  | 'logo.png'
  | 'background.png'
  | 'box1.png'
  | 'box2.png'
  | 'box3.png'
  | 'box4.png'
  | 'telegram.png'
  | 'twitter.png'
  | 'instagram.png';

export class BrandImages {
  private static kept: BrandImages | undefined;

  static get instance(): BrandImages {
    BrandImages.kept ??= new BrandImages();
    return BrandImages.kept;
  }

  path(fileName: BrandImageFile): string {
    // The folder comes from the flavor's index: 8 with "logo.png" gives
    // "assets/appsImage/kelbrimar/logo.png".
    return `assets/appsImage/${editionFolder(FlavorConfig.instance.flavor)}/${fileName}`;
  }
}
