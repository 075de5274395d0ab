import { text, type Reply, type Route } from '../../core/http';
import { Random, seedOf } from '../../core/random';

import { gradientPng, hslToRgb } from './png';

// Generated pictures: each path draws its own seeded gradient with a short label, so
// posters, backdrops, cast pictures, flags and advertisements all have an image.

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

type Hsl = [number, number, number];

const hslOf = (rng: Random): Hsl => [rng.int(0, 359), rng.int(45, 80), rng.int(30, 55)];
const hsl = ([h, s, l]: Hsl) => `hsl(${h}, ${s}%, ${l}%)`;

/** A picture of the given size whose colours and label follow from `key`. */
export function generatedSvg(key: string, width: number, height: number, label: string): string {
  const rng = new Random(seedOf(key));
  const a = hsl(hslOf(rng));
  const b = hsl(hslOf(rng));
  const size = Math.round(Math.min(width, height) / 6);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.35}" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>` +
    '</svg>'
  );
}

/** Size by the kind of picture the path asks for. */
function sizeFor(path: string): [number, number] {
  if (/\/(ads?|advert|uploads)\//.test(path)) return [1200, 400];
  if (/backdrop/.test(path)) return [1280, 720];
  if (/poster|cover|\/t\/p\//.test(path)) return [400, 600];
  return [256, 256];
}

const labelFor = (path: string) => decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').replace(/[-_]+/g, ' ').slice(0, 24);

// Recently asked pictures, so a page scrolled back and forth does not encode them again.
const PNG_CACHE_SIZE = 400;
const pngs = new Map<string, Buffer>();

function pngFor(path: string): Buffer {
  const kept = pngs.get(path);
  if (kept) return kept;
  const rng = new Random(seedOf(path));
  const [w, h] = sizeFor(path);
  const png = gradientPng(w, h, hslToRgb(...hslOf(rng)), hslToRgb(...hslOf(rng)));
  if (pngs.size >= PNG_CACHE_SIZE) pngs.delete(pngs.keys().next().value as string);
  pngs.set(path, png);
  return png;
}

/**
 * The picture a path names: an SVG (with its label) for ".svg", else a PNG with the same colours,
 * as a real server sends raster posters whatever their name ends in.
 */
export const pictureReply = (path: string) => {
  if (/\.svg$/i.test(path)) {
    const [w, h] = sizeFor(path);
    return text(generatedSvg(path, w, h, labelFor(path)), 200, 'image/svg+xml');
  }
  return { kind: 'text', status: 200, body: pngFor(path), contentType: 'image/png' } satisfies Reply;
};

// Stand-in for the YouTube player page the trailer web view loads: it reads the "data"
// parameter the app sends (the player's settings as JSON) in the page itself and shows the id
// as text, so a test sees which video arrived and nothing is fetched from outside.
const EMBED_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center;flex-direction:column}</style>
</head><body>
<div id="state">playing</div><div id="videoId"></div><div id="controls">controls</div><div id="controlsTimeout"></div>
<script>
var data = {};
try { data = JSON.parse(new URLSearchParams(location.search).get('data') || '{}'); } catch (e) { data = {}; }
document.getElementById('videoId').textContent = String(data.videoId_s || '');
if (!data.videoId_s) document.getElementById('state').textContent = 'error';
// The controls hide after the time-out the app hands over (in "data" on the web, as a global in
// the Android web view); without one they stay.
var timeout = Number(data.controlsTimeoutMs_s || window.__trailerControlsTimeoutMs || 0);
document.getElementById('controlsTimeout').textContent = timeout ? String(timeout) : 'none';
var hideTimer = null;
function showControls() {
  document.getElementById('controls').style.visibility = 'visible';
  if (hideTimer) clearTimeout(hideTimer);
  if (timeout) hideTimer = setTimeout(function () { document.getElementById('controls').style.visibility = 'hidden'; }, timeout);
}
document.addEventListener('pointerdown', showControls);
showControls();
window.addEventListener('message', function (event) {
  var message = {};
  try { message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
  if (message && message.eventName === 'pauseVideo') document.getElementById('state').textContent = 'paused';
  if (message && message.eventName === 'playVideo') document.getElementById('state').textContent = 'playing';
});
</script></body></html>`;

export const imagesRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/youtube\/embed\.html$/,
    raw: true,
    handle: () => text(EMBED_PAGE, 200, 'text/html; charset=utf-8'),
  },
  {
    method: 'GET',
    path: /^\/.+\.(svg|png|jpe?g|webp)$/i,
    raw: true,
    handle: (req) => pictureReply(req.path),
  },
];
