/*
 * Shows the player page in an iframe whose address carries the settings, and pauses it by posting
 * a message to the frame.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { trailerEmbedSrc, type TrailerPlayerProps } from './trailerPlayer';

const originOf = (url: string) => {
  // `new URL` throws on an address without a scheme, such as '/player', which would otherwise
  // break the render.
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

/** The same player page in an iframe (the library's web side needs a web view package the web build lacks). */
export function TrailerPlayerView({ videoId, embedUrl, playing, width, height, controlsTimeoutMs, testID }: TrailerPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(embedUrl);
  // `playing` is not part of the frame's address, so pausing does not reload the page and lose the
  // position.
  useEffect(() => {
    if (playing || !origin) return;
    // Naming the origin makes the browser drop the message if the frame holds a page from
    // elsewhere.
    frame.current?.contentWindow?.postMessage(JSON.stringify({ eventName: 'pauseVideo' }), origin);
  }, [playing, origin]);
  return (
    <View style={{ width, height }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: trailerEmbedSrc(embedUrl, videoId, controlsTimeoutMs),
        title: 'Fragman',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        'data-testid': `${testID}.frame`,
        style: { width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
}
