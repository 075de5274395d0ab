import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

import { file, json, type Route } from '../../core/http';
import type { ServerState } from '../../core/state';

const here = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));
export const TEST_MEDIA = join(here, '..', '..', 'media', 'test-h264-aac.mp4');

const authorised = (state: ServerState, user: string, pass: string) =>
  decodeURIComponent(user) === state.account.username && decodeURIComponent(pass) === state.account.password;

/** Stream URLs: live "/user/pass/id", movies "/movie/user/pass/id.ext", episodes "/series/user/pass/id.ext". */
export const streamRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/(?:(movie|series)\/)?([^/]+)\/([^/]+)\/([^/.]+)(?:\.(\w+))?$/,
    raw: true,
    handle(_req, state, match) {
      const [, , user, pass] = match!;
      if (!authorised(state, user, pass)) return json({ error: 'forbidden' }, 403);
      return file(TEST_MEDIA, 'video/mp4');
    },
  },
];
