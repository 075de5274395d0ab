import type { EditionKey } from './editions';

/** Settings fixed when the app is built (app.config.ts `extra`). */
export type BuildSettings = {
  edition: EditionKey;
  backendBaseUrl: string;
  versionBaseUrl: string;
  sportsBaseUrl: string;
  pushBaseUrl: string;
  tmdbBaseUrl: string;
  tmdbImageBaseUrl: string;
  sportsImageBaseUrl: string;
  /** The page the trailer player loads in its web view, given the video as a "data" parameter. */
  trailerEmbedUrl: string;
  /** Secrets: empty unless the build environment sets them; empty turns the feature off. */
  tmdbToken: string;
  sentryDsn: string;
  apiKey: string;
  /** A release build writes no log lines. */
  release: boolean;
  /** Builds for the browser tests open the player straight from the address ("?e2e=player"); release builds never. */
  e2eEntry: boolean;
};

/** The ports of the local stand-ins that `npm run servers` starts: PORT_BASE + 1 to 6 (default 8700). */
function localServerPorts(base = 8700) {
  return { iptv: base + 1, backend: base + 2, sports: base + 3, push: base + 4, tmdb: base + 5, images: base + 6 } as const;
}

const local = (port: number, path = '') => `http://127.0.0.1:${port}${path}`;

/** Build environment variable -> setting. */
export function settingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const ports = localServerPorts(env.PORT_BASE ? Number(env.PORT_BASE) : undefined);
  const backend = env.APP_BACKEND_URL ?? local(ports.backend);
  return {
    edition: (env.APP_EDITION ?? 'kelbrin') as EditionKey,
    backendBaseUrl: backend,
    versionBaseUrl: env.APP_VERSION_URL ?? backend,
    sportsBaseUrl: env.APP_SPORTS_URL ?? local(ports.sports),
    pushBaseUrl: env.APP_PUSH_URL ?? local(ports.push),
    tmdbBaseUrl: env.APP_TMDB_URL ?? local(ports.tmdb),
    tmdbImageBaseUrl: env.APP_TMDB_IMAGE_URL ?? local(ports.images, '/tmdb'),
    sportsImageBaseUrl: env.APP_SPORTS_IMAGE_URL ?? local(ports.images, '/sports'),
    trailerEmbedUrl: env.APP_TRAILER_EMBED_URL ?? local(ports.images, '/youtube/embed.html'),
    tmdbToken: env.APP_TMDB_TOKEN ?? '',
    sentryDsn: env.APP_SENTRY_DSN ?? '',
    apiKey: env.APP_API_KEY ?? '',
    release: env.APP_RELEASE === '1',
    e2eEntry: env.APP_E2E_ENTRY === '1' && env.APP_RELEASE !== '1',
  };
}
