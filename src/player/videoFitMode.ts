import type { VideoController } from '@/platform/video';

/** The player's fit modes, in cycle order; `auto` and `fill` are told apart by member, not ratio. */
export class VideoFitMode {
  static readonly auto = new VideoFitMode('auto', 0.0, 'Otomatik', 0xe28c, 'Video oranına göre otomatik ayarla');
  static readonly fill = new VideoFitMode('fill', -1.0, 'Doldur', 0xe1a9, 'Ekranı tamamen doldur');
  static readonly standard = new VideoFitMode('standard', 4 / 3, '4:3', 0xe1a5, 'Standart TV formatı');
  static readonly cinema = new VideoFitMode('cinema', 7 / 3, '21:9', 0xe1a4, 'Ultra geniş sinema formatı');
  static readonly widescreen = new VideoFitMode('widescreen', 16 / 9, '16:9', 0xe1a7, 'Geniş ekran formatı');
  static readonly modern = new VideoFitMode('modern', 2.0, '2:1', 0xe1a6, 'Modern sinema formatı');
  static readonly square = new VideoFitMode('square', 1.0, '1:1', 0xe1ae, 'Kare format');

  static readonly values: readonly VideoFitMode[] = [
    VideoFitMode.auto,
    VideoFitMode.fill,
    VideoFitMode.standard,
    VideoFitMode.cinema,
    VideoFitMode.widescreen,
    VideoFitMode.modern,
    VideoFitMode.square,
  ];

  private constructor(
    readonly name: string,
    readonly ratio: number,
    readonly label: string,
    /** Material icon code point. */
    readonly icon: number,
    readonly description: string,
  ) {}

  get index(): number {
    return VideoFitMode.values.indexOf(this);
  }

  /** The next member, wrapping from the last to the first; an unknown value counts as before the first. */
  static next(mode: VideoFitMode | null | undefined): VideoFitMode {
    const i = mode ? VideoFitMode.values.indexOf(mode) : -1;
    return VideoFitMode.values[(i + 1) % VideoFitMode.values.length];
  }

  toString(): string {
    return `VideoFitMode.${this.name}`;
  }
}

export const DEFAULT_VIDEO_RATIO = 16 / 9;

/** The ratio the video reports, 16/9 while it reports none. */
export function videoOwnRatio(video: Pick<VideoController, 'value'> | undefined): number {
  const ratio = video?.value.aspectRatio ?? 0;
  return ratio > 0 ? ratio : DEFAULT_VIDEO_RATIO;
}
