/*
 * Answers a GET for the credits of a movie or series with made-up cast and crew. A request passes
 * the token, language and id checks in that order, and the first that fails decides the error
 * status. The body is then built from a generator seeded by kind and id, kept through the state's
 * cache, and sent as plain JSON or, in the quirks mode, as text with some numbers rewritten.
 */
import { json, jsonText, type Route } from '../../core/http';
import { Random, seedOf } from '../../core/random';
import { cached, hasMode, type ServerState } from '../../core/state';

// TMDB's credits of a movie or a TV series, behind its bearer token and the "tr-TR" language.
type Kind = 'movie' | 'tv';

const FIRST = ['Ayşe', 'Mehmet', 'Zeynep', 'Can', 'Elif', 'Burak', 'Deniz', 'Emre', 'Selin', 'Kerem'];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Aydın', 'Öztürk', 'Arslan'];
const JOBS: [string, string][] = [
  ['Directing', 'Director'],
  ['Writing', 'Screenplay'],
  ['Production', 'Producer'],
  ['Sound', 'Original Music Composer'],
  ['Camera', 'Director of Photography'],
];

const person = (random: Random) => `${random.pick(FIRST)} ${random.pick(LAST)}`;

function credits(kind: Kind, id: number) {
  // Cast and crew draw from this one generator in turn, so adding, dropping or moving a draw
  // shifts the values that follow it.
  const random = new Random(seedOf(`${kind}:${id}`));
  const cast = Array.from({ length: random.int(3, 8) }, (_, order) => {
    const name = person(random);
    return {
      adult: false,
      gender: random.int(0, 2),
      id: random.int(10000, 999999),
      known_for_department: 'Acting',
      name,
      original_name: name,
      popularity: Math.round(random.next() * 5000) / 100,
      profile_path: random.chance(0.2) ? null : `/p${id}_${order}.jpg`,
      cast_id: order + 1,
      character: `Karakter ${order + 1}`,
      credit_id: `c${kind}${id}x${order}`,
      order,
    };
  });
  const crew = JOBS.slice(0, random.int(1, JOBS.length)).map(([department, job], i) => {
    const name = person(random);
    return {
      adult: false,
      gender: random.int(0, 2),
      id: random.int(10000, 999999),
      known_for_department: department,
      name,
      original_name: name,
      popularity: Math.round(random.next() * 1000) / 100,
      profile_path: null,
      credit_id: `w${kind}${id}x${i}`,
      department,
      job,
    };
  });
  return { id, cast, crew };
}

// Real answers write whole numbers as 2.0 and reals as 7 at times; JSON.stringify cannot.
function quirkyText(body: ReturnType<typeof credits>): string {
  // Gender 2 becomes 2.0, and popularity 12.34 is cut, not rounded, to 12; one already whole has
  // no point to match and stays.
  return JSON.stringify(body)
    .replace(/"gender":(\d+)/g, '"gender":$1.0')
    .replace(/"order":(\d+)/g, '"order":$1.0')
    .replace(/"popularity":(\d+)\.\d+/g, '"popularity":$1');
}

const NOT_FOUND = { success: false, status_code: 34, status_message: 'The resource you requested could not be found.' };

const creditsRoute: Route = {
  method: 'GET',
  path: /^\/3\/(movie|tv)\/([^/]*)\/credits$/,
  handle(req, state: ServerState, match) {
    if (req.headers.authorization !== `Bearer ${state.tmdbToken}`) {
      return json({ success: false, status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.' }, 401);
    }
    if (req.query.get('language') !== 'tr-TR') return json({ success: false, status_code: 22, status_message: 'Invalid language.' }, 422);
    const kind = match![1] as Kind;
    let id: string;
    try {
      // Decoding throws on a broken escape such as %E0%A, answered as an unknown title; %31
      // decodes to 1 and passes the check below.
      id = decodeURIComponent(match![2]);
    } catch {
      return json(NOT_FOUND, 404);
    }
    // Only plain positive numbers are known titles; "", "null" and anything else are unknown.
    if (!/^[1-9]\d{0,8}$/.test(id)) return json(NOT_FOUND, 404);
    // The key holds the kind, so movie 5 and tv 5 stay apart; quirks are applied after the cache,
    // so the stored body keeps ordinary numbers.
    const body = cached(state, `tmdb:${kind}:${id}`, () => credits(kind, Number(id)));
    return hasMode(state, 'tmdb', 'quirks') ? jsonText(quirkyText(body)) : json(body);
  },
};

export const tmdbRoutes: Route[] = [creditsRoute];
