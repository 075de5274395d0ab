export type Size = 'small' | 'medium' | 'large';
export const SIZE_NAMES: readonly Size[] = ['small', 'medium', 'large'];

/**
 * Failure and real-world modes the tests switch on:
 * - no-account: the backend answers no IPTV account
 * - empty-lists: every IPTV list is empty
 * - status-404 / status-500: every answer of the service has that status
 * - slow: answers start after `slowMs`
 * - malformed-json: bodies are cut-off JSON
 * - html: bodies are an HTML error page with status 200
 * - quirks: the shapes real servers send (numbers as text, null, missing fields, [] for {}, ...)
 * - truncated: the connection closes part-way through a body whose full length was announced
 * - object-for-list: a JSON list arrives as an object keyed by index, as some panels send it
 * - redirect: every answer is a 302 to the same address with "redirected=1" added
 * - latin1: bodies are sent in ISO-8859-1 and say so (characters outside it become "?")
 * - dropped: the connection is closed before any answer
 * - silent: the connection is accepted and never answered (until the client gives up)
 * - stalled: the status, the headers and a third of the body arrive, then nothing more, the
 *   connection left open (the update package too)
 * - version-newer / version-older / version-equal: the version check announces v1.1.0, 1.0.8 or
 *   1.0.9 (without "v"); with none of them it announces the app's own "v1.0.9"
 * - download-short: the update package announces its full length and stops a third of the way
 */
export const MODES = ['no-account', 'empty-lists', 'status-404', 'status-500', 'slow', 'malformed-json', 'html', 'quirks', 'truncated', 'object-for-list', 'redirect', 'latin1', 'dropped', 'silent', 'stalled', 'version-newer', 'version-older', 'version-equal', 'download-short', 'dead-streams'] as const;
export type Mode = (typeof MODES)[number];

export type ServiceName = 'iptv' | 'backend' | 'sports' | 'push' | 'tmdb' | 'images';

export type ServerUrls = Record<ServiceName, string>;

export type ServerState = {
  size: Size;
  modes: Set<Mode>;
  /** Modes that apply to one service only ("status-500@tmdb"). */
  scopedModes: Map<ServiceName, Set<Mode>>;
  slowMs: number;
  urls: ServerUrls;
  /** Credentials of the generated IPTV account. */
  account: { username: string; password: string };
  /** The bearer token the TMDB stand-in accepts. */
  tmdbToken: string;
  /** Generated data, built on first use per size. */
  cache: Map<string, unknown>;
  /** Per-service request log, for tests that check what was sent. */
  requests: { service: ServiceName; method: string; url: string; headers: Record<string, string | string[] | undefined> }[];
};

export const hasMode = (state: ServerState, service: ServiceName, mode: Mode) =>
  state.modes.has(mode) || Boolean(state.scopedModes.get(service)?.has(mode));

/** Parses "a,b,status-500@tmdb" into the global and the per-service modes. */
export function parseModes(text: string | undefined | null): { modes: Set<Mode>; scoped: Map<ServiceName, Set<Mode>> } {
  const modes = new Set<Mode>();
  const scoped = new Map<ServiceName, Set<Mode>>();
  for (const raw of (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)) {
    const [mode, service] = raw.split('@') as [Mode, ServiceName | undefined];
    if (!MODES.includes(mode)) throw new Error(`unknown mode ${mode}; one of ${MODES.join(', ')}`);
    if (service) {
      if (!scoped.has(service)) scoped.set(service, new Set());
      scoped.get(service)!.add(mode);
    } else modes.add(mode);
  }
  return { modes, scoped };
}

/** Generated data kept per size: built once, then served from memory. */
export function cached<T>(state: ServerState, key: string, build: () => T): T {
  const full = `${state.size}:${key}`;
  if (!state.cache.has(full)) state.cache.set(full, build());
  return state.cache.get(full) as T;
}
