import { json, text, type Route } from '../../core/http';
import { hasMode, type ServerState } from '../../core/state';
import { liveScores, standings, tvMatches } from './data';

// The sports feed: three JSON arrays. Modes: "quirks@sports" (the shapes such feeds really
// send), "empty-lists@sports" (status 200 with an empty body, as the feed answers when it has
// nothing), plus the common status, slow, HTML and malformed modes.

const quirks = (state: ServerState) => hasMode(state, 'sports', 'quirks');
const empty = (state: ServerState) => hasMode(state, 'sports', 'empty-lists');
const images = (state: ServerState) => state.urls.images ?? '';

export const sportsRoutes: Route[] = [
  { method: 'GET', path: '/livescore', handle: (_req, state) => (empty(state) ? text('', 200, 'application/json') : json(liveScores(images(state), quirks(state)))) },
  { method: 'GET', path: '/standings', handle: (_req, state) => (empty(state) ? text('', 200, 'application/json') : json(standings(images(state), quirks(state)))) },
  { method: 'GET', path: '/tvfeed', handle: (_req, state) => (empty(state) ? text('', 200, 'application/json') : json(tvMatches(quirks(state)))) },
];
