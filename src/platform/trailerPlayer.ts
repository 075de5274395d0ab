/** What the trailer player view is given; the id is checked before it gets here. */
export type TrailerPlayerProps = {
  videoId: string;
  /** The player page the web view loads (a build setting). */
  embedUrl: string;
  /** False pauses at the current position. */
  playing: boolean;
  width: number;
  height: number;
  /** The player's own controls hide this long after the last touch. */
  controlsTimeoutMs: number;
  testID: string;
};

/** Start settings: plays when ready, with sound, English captions, from 0 s, no end. */
export const TRAILER_START_SETTINGS = {
  play: true,
  mute: false,
  initialPlayerParams: { cc_lang_pref: 'en', showClosedCaptions: true, start: 0, controls: true, loop: false },
} as const;

/** The global the player page reads the controls time-out from where the page's "data" is not ours to fill (the Android web view). */
export const CONTROLS_TIMEOUT_GLOBAL = '__trailerControlsTimeoutMs';

/**
 * The player page's "data" parameter: the settings as JSON, in the field names the page reads.
 * The id travels only here, URL-encoded, never inside script or markup.
 */
export function trailerEmbedSrc(embedUrl: string, videoId: string, controlsTimeoutMs: number): string {
  const p = TRAILER_START_SETTINGS.initialPlayerParams;
  const data = {
    start: p.start,
    rel_s: 0,
    loop_s: p.loop ? 1 : 0,
    videoId_s: videoId,
    controls_s: p.controls ? 1 : 0,
    contentScale_s: 1,
    cc_lang_pref_s: p.cc_lang_pref,
    allowWebViewZoom: false,
    modestbranding_s: 0,
    preventFullScreen_s: 1,
    showClosedCaptions_s: p.showClosedCaptions ? 1 : 0,
    controlsTimeoutMs_s: controlsTimeoutMs,
  };
  return `${embedUrl}?data=${encodeURIComponent(JSON.stringify(data))}`;
}

/** The YouTube player view: a web view on Android, an iframe on the web. */
export { TrailerPlayerView } from './trailerPlayerView.impl';
