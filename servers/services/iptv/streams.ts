import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

import { file, json, text, type Route } from '../../core/http';
import { hasMode, type ServerState } from '../../core/state';

const here = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));
export const TEST_MEDIA = join(here, '..', '..', 'media', 'test-h264-aac.mp4');

/** A stream id that never plays, in every form: tests watch the player's three attempts on it. */
export const FAILING_STREAM_ID = '990001';

const authorised = (state: ServerState, user: string, pass: string) =>
  safeDecode(user) === state.account.username && safeDecode(pass) === state.account.password;

function safeDecode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** Stream URLs: live "/user/pass/id", movies "/movie/user/pass/id.ext", episodes "/series/user/pass/id.ext". */
export const streamRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/(?:(movie|series)\/)?([^/]+)\/([^/]+)\/([^/.]+)(?:\.(\w+))?$/,
    raw: true,
    handle(_req, state, match) {
      const [, kind, user, pass, id, ext] = match!;
      if (!authorised(state, user, pass)) return json({ error: 'forbidden' }, 403);
      // Movies and episodes are files: without their extension there is nothing to serve.
      if (kind && !ext) return json({ error: 'not found' }, 404);
      if (id === FAILING_STREAM_ID || hasMode(state, 'iptv', 'dead-streams')) return text('stream unavailable', 503);
      return file(TEST_MEDIA, 'video/mp4');
    },
  },
];
