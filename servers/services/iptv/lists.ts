import { json } from '../../core/http';
import { Random, seedOf } from '../../core/random';
import { cached, hasMode, type ServerState } from '../../core/state';

import { registerActions } from './playerApi';

// First cut of the generated account: a few categories of each kind with their items.
type Kind = 'live' | 'vod' | 'series';

function categories(state: ServerState, kind: Kind) {
  return cached(state, `categories:${kind}`, () =>
    Array.from({ length: 4 }, (_, i) => ({ category_id: String(100 * (kind === 'live' ? 1 : kind === 'vod' ? 2 : 3) + i + 1), category_name: `${kind} ${i + 1}`, parent_id: 0 })),
  );
}

function items(state: ServerState, kind: Kind) {
  return cached(state, `items:${kind}`, () => {
    const random = new Random(seedOf(kind));
    const cats = categories(state, kind);
    return Array.from({ length: 40 }, (_, i) => {
      const category_id = cats[i % cats.length].category_id;
      if (kind === 'series') return { num: i + 1, name: `Dizi ${i + 1}`, series_id: 3000 + i, category_id, rating: String(random.int(1, 9)) };
      if (kind === 'vod') return { num: i + 1, name: `Film ${i + 1}`, stream_type: 'movie', stream_id: 2000 + i, category_id, container_extension: 'mp4' };
      return { num: i + 1, name: `Kanal ${i + 1}`, stream_type: 'live', stream_id: 1000 + i, category_id };
    });
  });
}

const list = (state: ServerState, kind: Kind) => json(hasMode(state, 'iptv', 'empty-lists') ? [] : items(state, kind));

registerActions({
  '': (_req, state) =>
    json({
      user_info: { username: state.account.username, password: state.account.password, auth: 1, status: 'Active' },
      server_info: { url: '127.0.0.1', port: new URL(state.urls.iptv).port, server_protocol: 'http' },
    }),
  get_live_categories: (_req, state) => json(categories(state, 'live')),
  get_vod_categories: (_req, state) => json(categories(state, 'vod')),
  get_series_categories: (_req, state) => json(categories(state, 'series')),
  get_live_streams: (_req, state) => list(state, 'live'),
  get_vod_streams: (_req, state) => list(state, 'vod'),
  get_series: (_req, state) => list(state, 'series'),
});
