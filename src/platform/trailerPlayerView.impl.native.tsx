import YoutubePlayer from 'react-native-youtube-iframe';

import { CONTROLS_TIMEOUT_GLOBAL, TRAILER_START_SETTINGS, type TrailerPlayerProps } from './trailerPlayer';

/** The YouTube player in a web view over the configured player page; unmounting releases it. */
export function TrailerPlayerView({ videoId, embedUrl, playing, width, height, controlsTimeoutMs, testID }: TrailerPlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      play={playing}
      mute={TRAILER_START_SETTINGS.mute}
      width={width}
      height={height}
      initialPlayerParams={TRAILER_START_SETTINGS.initialPlayerParams}
      // The library puts the id into this page's "data" parameter, URL-encoded.
      baseUrlOverride={embedUrl}
      // The library fills the page's "data" itself, without a controls time-out: the page reads it from here.
      webViewProps={{ testID, injectedJavaScriptBeforeContentLoaded: `window.${CONTROLS_TIMEOUT_GLOBAL} = ${Math.round(controlsTimeoutMs)}; true;` }}
    />
  );
}
