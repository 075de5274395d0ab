/*
 * Answers the account, category and list actions of the player API. Loading the module is enough
 * to register its handlers, and playerApiRoute compares the credentials before it calls one. The
 * category and list handlers cache finished JSON text rather than objects, so a repeated request
 * skips both generating and serialising.
 */
import { json, jsonText } from '../../core/http';
import { cached, hasMode, type ServerState } from '../../core/state';
import { generateCategories, generateItems, type Kind } from '../../data/iptvContent';

import { registerActions } from './playerApi';

// Categories and the three full lists, serialised once per size and mode: the large
// lists weigh tens of MB.

const quirks = (state: ServerState) => hasMode(state, 'iptv', 'quirks');

function categories(state: ServerState, kind: Kind) {
  const q = quirks(state);
  return jsonText(cached(state, `categories:${kind}:${q}`, () => JSON.stringify(generateCategories(kind, state.size, q))));
}

/**
 * The empty-lists mode returns before the cache is touched, so its "[]" is never stored under an
 * items key. Categories ignore this mode and stay filled.
 */
function list(state: ServerState, kind: Kind) {
  if (hasMode(state, 'iptv', 'empty-lists')) return jsonText('[]');
  const q = quirks(state);
  return jsonText(cached(state, `items:${kind}:${q}`, () => JSON.stringify(generateItems(kind, state.size, q, state.urls.images))));
}

registerActions({
  '': (_req, state) =>
    json({
      user_info: { username: state.account.username, password: state.account.password, auth: 1, status: 'Active' },
      server_info: { url: '127.0.0.1', port: new URL(state.urls.iptv).port, server_protocol: 'http' },
    }),
  get_live_categories: (_req, state) => categories(state, 'live'),
  get_vod_categories: (_req, state) => categories(state, 'vod'),
  get_series_categories: (_req, state) => categories(state, 'series'),
  get_live_streams: (_req, state) => list(state, 'live'),
  get_vod_streams: (_req, state) => list(state, 'vod'),
  get_series: (_req, state) => list(state, 'series'),
});
