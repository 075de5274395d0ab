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
  /** Secrets: empty unless the build environment sets them; empty turns the feature off. */
  tmdbToken: string;
  sentryDsn: string;
  apiKey: string;
  /** A release build writes no log lines. */
  release: boolean;
};

/** The addresses of the local stand-ins that `npm run servers` starts. */
export const LOCAL_SERVER_PORTS = { iptv: 8701, backend: 8702, sports: 8703, push: 8704, tmdb: 8705, images: 8706 } as const;

const local = (port: number, path = '') => `http://127.0.0.1:${port}${path}`;

/** Build environment variable -> setting. */
export function settingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const backend = env.APP_BACKEND_URL ?? local(LOCAL_SERVER_PORTS.backend);
  return {
    edition: (env.APP_EDITION ?? 'kelbrin') as EditionKey,
    backendBaseUrl: backend,
    versionBaseUrl: env.APP_VERSION_URL ?? backend,
    sportsBaseUrl: env.APP_SPORTS_URL ?? local(LOCAL_SERVER_PORTS.sports),
    pushBaseUrl: env.APP_PUSH_URL ?? local(LOCAL_SERVER_PORTS.push),
    tmdbBaseUrl: env.APP_TMDB_URL ?? local(LOCAL_SERVER_PORTS.tmdb),
    tmdbImageBaseUrl: env.APP_TMDB_IMAGE_URL ?? local(LOCAL_SERVER_PORTS.images, '/tmdb'),
    sportsImageBaseUrl: env.APP_SPORTS_IMAGE_URL ?? local(LOCAL_SERVER_PORTS.images, '/sports'),
    tmdbToken: env.APP_TMDB_TOKEN ?? '',
    sentryDsn: env.APP_SENTRY_DSN ?? '',
    apiKey: env.APP_API_KEY ?? '',
    release: env.APP_RELEASE === '1',
  };
}
